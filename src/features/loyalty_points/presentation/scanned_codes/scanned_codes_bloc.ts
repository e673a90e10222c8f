import { Bloc, dt, LoadRuns, LoadStatus, needsRetry } from '@core/bloc';
import type { Failure } from '@core/failure/failure';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { Flavor } from '@flavor';
import type { FlavorBloc, SupervisorBloc } from '@features/app';
import type { BarCodes } from '@domain/scanning/submit_barcode_response';
import type { ScratchCard } from '@domain/scratch_cards/scratch_card';
import type { ScratchCardsRepository } from '@features/scratch_cards';
import { invalidScanRefusal, scannerResultEventName } from './scanned_codes_rules';
import { loadScratchParts } from './scratch_parts';

/** The page view is reported no earlier than this after the results started loading. */
export const PAGE_VIEW_DELAY_MS = 2000;

export type ScannedCodesEvent =
  | { readonly type: 'started'; readonly scannedCodes: readonly BarCodes[] }
  | { readonly type: 'expandedIndexedItem'; readonly index: number }
  | { readonly type: 'showScratchCardDialog' }
  /** Asks again for the games whose details could not be read. */
  | { readonly type: 'retried' }
  | { readonly type: 'openCouponScanner' };

export const ScannedCodesEvent = {
  started: (scannedCodes: readonly BarCodes[]): ScannedCodesEvent => ({ type: 'started', scannedCodes }),
  expandedIndexedItem: (index: number): ScannedCodesEvent => ({ type: 'expandedIndexedItem', index }),
  showScratchCardDialog: (): ScannedCodesEvent => ({ type: 'showScratchCardDialog' }),
  retried: (): ScannedCodesEvent => ({ type: 'retried' }),
  openCouponScanner: (): ScannedCodesEvent => ({ type: 'openCouponScanner' }),
};

/**
 * Every state carries the load of the won games' details: failed while any could not be read, so the
 * screen says that scratch cards may be missing.
 */
type WithGames = { readonly games: LoadStatus };
type G = LoadStatus;

export type ScannedCodesState = (
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly dt: number }
  | { readonly type: 'showCongratulations' }
  | { readonly type: 'showScratchCards' }
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'goToCouponScanner' }
  | { readonly type: 'goToHome' }
) &
  WithGames;

export const ScannedCodesState = {
  initial: (games: G = LoadStatus.loading()): ScannedCodesState => ({ type: 'initial', games }),
  loading: (games: G): ScannedCodesState => ({ type: 'loading', games }),
  loaded: (games: G): ScannedCodesState => ({ type: 'loaded', dt: dt(), games }),
  showCongratulations: (games: G): ScannedCodesState => ({ type: 'showCongratulations', games }),
  showScratchCards: (games: G): ScannedCodesState => ({ type: 'showScratchCards', games }),
  failure: (message: string, games: G): ScannedCodesState => ({ type: 'failure', message, games }),
  goToCouponScanner: (games: G): ScannedCodesState => ({ type: 'goToCouponScanner', games }),
  goToHome: (games: G): ScannedCodesState => ({ type: 'goToHome', games }),
};

/** The scan results: the congratulation, the scratch cards won, the one open card and the daily gate. */
export class ScannedCodesBloc extends Bloc<ScannedCodesEvent, ScannedCodesState> {
  private expanded = -1;
  private cards: readonly ScratchCard[] = [];
  private firstLoad = true;
  /** The games whose details could not be read; a retry asks for them again. */
  private failedGameIds: readonly string[] = [];
  private readonly gameRuns = new LoadRuns();

  constructor(
    /** Resolved when the game step runs, once the scratch-card feature's code has loaded. */
    private readonly scratchCardsRepository: () => ScratchCardsRepository,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    private readonly flavorBloc: FlavorBloc,
    private readonly supervisorBloc: SupervisorBloc,
  ) {
    super(ScannedCodesState.initial());

    this.on('started', async (e, emit) => {
      const startedAt = Date.now();
      emit(ScannedCodesState.loading(this.games));
      let games = LoadStatus.loaded();
      if (this.flavorBloc.flavor === Flavor.tarvo && !this.isSupervisorUser) {
        const gameIds = e.scannedCodes.flatMap((code) => (code.gameId === undefined ? [] : [code.gameId]));
        games = await this.addGameCards(gameIds);
      }
      if (e.scannedCodes.some((code) => code.success === true))
        emit(ScannedCodesState.showCongratulations(games));
      emit(ScannedCodesState.loaded(games));
      if (this.firstLoad) {
        this.firstLoad = false;
        const wait = Math.max(0, startedAt + PAGE_VIEW_DELAY_MS - Date.now());
        this.setTimeout(() => this.reportPageView(), wait);
      }
    });

    this.on('showScratchCardDialog', (_e, emit) => {
      if (this.cards.length > 0) emit(ScannedCodesState.showScratchCards(this.games));
    });

    // The cards that come of it are offered at once: the congratulation has passed by then.
    this.on('retried', async (_e, emit) => {
      if (!needsRetry(this.games) || this.failedGameIds.length === 0) return;
      const before = this.cards.length;
      emit(ScannedCodesState.loading(LoadStatus.loading()));
      const games = await this.addGameCards(this.failedGameIds);
      emit(ScannedCodesState.loaded(games));
      if (this.cards.length > before) emit(ScannedCodesState.showScratchCards(games));
    });

    this.on('expandedIndexedItem', (e, emit) => {
      this.expanded = e.index === this.expanded ? -1 : e.index;
      emit(ScannedCodesState.loaded(this.games));
    });

    this.on('openCouponScanner', (_e, emit) => {
      const refusal = invalidScanRefusal(
        this.flavorBloc.flavor,
        this.userPreferenceRepository.getTodayScanFailedCount(),
      );
      if (refusal === undefined) {
        emit(ScannedCodesState.goToCouponScanner(this.games));
        return;
      }
      emit(ScannedCodesState.failure(refusal, this.games));
      emit(ScannedCodesState.goToHome(this.games));
    });
  }

  get isSupervisorUser(): boolean {
    return this.supervisorBloc.state.isSupervisor;
  }

  /** The index of the one open card; −1 when all are closed. */
  get expandedIndex(): number {
    return this.expanded;
  }

  /** The cards offered for the games the codes won, in code order; the play dialog writes into them. */
  get scratchCards(): readonly ScratchCard[] {
    return this.cards;
  }

  /** The load of the won games' details. */
  get games(): LoadStatus {
    return this.state.games;
  }

  /**
   * One new card per game id whose game is a scratch-and-win with plays left; the lookups run together.
   * The ids whose lookup failed are kept for a retry, and the status names the first failure.
   */
  private async addGameCards(gameIds: readonly string[]): Promise<LoadStatus> {
    const isLatest = this.gameRuns.next();
    // The scratch cards' code loads only for the members who may win them.
    const { ScratchCard, SCRATCH_AND_WIN } = await loadScratchParts();
    const repository = this.scratchCardsRepository();
    const answers = await Promise.all(gameIds.map((id) => repository.getGameDetails(id)));
    if (!isLatest()) return this.games;
    const failed: string[] = [];
    let firstFailure: Failure | undefined;
    const cards = answers.flatMap((answer, i) => {
      if (answer.isErr()) {
        failed.push(gameIds[i]!);
        firstFailure ??= answer.error;
        return [];
      }
      const { game } = answer.value;
      return game.type === SCRATCH_AND_WIN && game.userPlayLimit > 0
        ? [ScratchCard.ofScannedGame(gameIds[i]!)]
        : [];
    });
    this.cards = [...this.cards, ...cards];
    this.failedGameIds = failed;
    return firstFailure ? LoadStatus.failed(firstFailure) : LoadStatus.loaded();
  }

  private reportPageView(): void {
    CapillaryChannel.pushEvent(
      scannerResultEventName(this.flavorBloc.flavor),
      sessionValues.sessionMembershipId,
    ).catch((e: unknown) => console.warn('The scan results were not reported', e));
  }
}
