import { Bloc, dt } from '../../../../core/bloc';
import { CapillaryChannel } from '../../../../core/capillary/capillary_channel';
import { sessionValues } from '../../../../core/common/common';
import type { UserPreferenceRepository } from '../../../../core/domain/user_preference_repository';
import { Flavor } from '../../../../flavor';
import type { FlavorBloc, SupervisorBloc } from '@features/app';
import type { BarCodes } from '@features/barcode_scanner';
import type { ScratchCard, ScratchCardsRepository } from '@features/scratch_cards';
import { invalidScanRefusal, scannerResultEventName } from './scanned_codes_rules';
import { loadScratchParts } from './scratch_parts';

/** The page view is reported no earlier than this after the results started loading. */
export const PAGE_VIEW_DELAY_MS = 2000;

export type ScannedCodesEvent =
  | { readonly type: 'started'; readonly scannedCodes: readonly BarCodes[] }
  | { readonly type: 'expandedIndexedItem'; readonly index: number }
  | { readonly type: 'showScratchCardDialog' }
  | { readonly type: 'openCouponScanner' };

export const ScannedCodesEvent = {
  started: (scannedCodes: readonly BarCodes[]): ScannedCodesEvent => ({ type: 'started', scannedCodes }),
  expandedIndexedItem: (index: number): ScannedCodesEvent => ({ type: 'expandedIndexedItem', index }),
  showScratchCardDialog: (): ScannedCodesEvent => ({ type: 'showScratchCardDialog' }),
  openCouponScanner: (): ScannedCodesEvent => ({ type: 'openCouponScanner' }),
};

export type ScannedCodesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly dt: number }
  | { readonly type: 'showCongratulations' }
  | { readonly type: 'showScratchCards' }
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'goToCouponScanner' }
  | { readonly type: 'goToHome' };

export const ScannedCodesState = {
  initial: (): ScannedCodesState => ({ type: 'initial' }),
  loading: (): ScannedCodesState => ({ type: 'loading' }),
  loaded: (): ScannedCodesState => ({ type: 'loaded', dt: dt() }),
  showCongratulations: (): ScannedCodesState => ({ type: 'showCongratulations' }),
  showScratchCards: (): ScannedCodesState => ({ type: 'showScratchCards' }),
  failure: (message: string): ScannedCodesState => ({ type: 'failure', message }),
  goToCouponScanner: (): ScannedCodesState => ({ type: 'goToCouponScanner' }),
  goToHome: (): ScannedCodesState => ({ type: 'goToHome' }),
};

/** The scan results: the congratulation, the scratch cards won, the one open card and the daily gate. */
export class ScannedCodesBloc extends Bloc<ScannedCodesEvent, ScannedCodesState> {
  private expanded = -1;
  private cards: readonly ScratchCard[] = [];
  private firstLoad = true;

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
      emit(ScannedCodesState.loading());
      if (this.flavorBloc.flavor === Flavor.tarvo && !this.isSupervisorUser) {
        this.cards = [...this.cards, ...(await this.gameCards(e.scannedCodes))];
      }
      if (e.scannedCodes.some((code) => code.success === true)) emit(ScannedCodesState.showCongratulations());
      emit(ScannedCodesState.loaded());
      if (this.firstLoad) {
        this.firstLoad = false;
        const wait = Math.max(0, startedAt + PAGE_VIEW_DELAY_MS - Date.now());
        this.setTimeout(() => this.reportPageView(), wait);
      }
    });

    this.on('showScratchCardDialog', (_e, emit) => {
      if (this.cards.length > 0) emit(ScannedCodesState.showScratchCards());
    });

    this.on('expandedIndexedItem', (e, emit) => {
      this.expanded = e.index === this.expanded ? -1 : e.index;
      emit(ScannedCodesState.loaded());
    });

    this.on('openCouponScanner', (_e, emit) => {
      const refusal = invalidScanRefusal(
        this.flavorBloc.flavor,
        this.userPreferenceRepository.getTodayScanFailedCount(),
      );
      if (refusal === undefined) {
        emit(ScannedCodesState.goToCouponScanner());
        return;
      }
      emit(ScannedCodesState.failure(refusal));
      emit(ScannedCodesState.goToHome());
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

  /** One new card per code whose game is a scratch-and-win with plays left; lookups run together. */
  private async gameCards(codes: readonly BarCodes[]): Promise<ScratchCard[]> {
    // The scratch cards' code loads only for the members who may win them.
    const { ScratchCard, SCRATCH_AND_WIN } = await loadScratchParts();
    const repository = this.scratchCardsRepository();
    const gameIds = codes.flatMap((code) => (code.gameId === undefined ? [] : [code.gameId]));
    const answers = await Promise.all(gameIds.map((id) => repository.getGameDetails(id)));
    return answers.flatMap((answer, i) => {
      if (answer.isErr()) return [];
      const { game } = answer.value;
      return game.type === SCRATCH_AND_WIN && game.userPlayLimit > 0
        ? [ScratchCard.ofScannedGame(gameIds[i]!)]
        : [];
    });
  }

  private reportPageView(): void {
    CapillaryChannel.pushEvent(
      scannerResultEventName(this.flavorBloc.flavor),
      sessionValues.sessionMembershipId,
    ).catch((e: unknown) => console.warn('The scan results were not reported', e));
  }
}
