/*
 * Loads the member's programme cards, then their points, and turns a tap on a card into a flavor
 * change on FlavorBloc. 'started' loads the list, and a successful list adds 'fetchPointsForOrgs',
 * so the points are asked for with the ids already in the state. List and points have separate
 * statuses inside the shared data, which lets a retry repeat just the part that failed. After its
 * await, each load drops its answer if it is no longer the latest run.
 */
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { flavorForOrgId } from '@core/common/common';
import { FlavorEvent, type FlavorBloc } from '@features/app';
import { cardsFor, withPoints, type OrgDetailEntity } from '../../domain/entities/org_detail_entity';
import type { AppSwitcherRepository } from '../../domain/repository/app_switcher_repository';

export type AppSwitcherEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetchPointsForOrgs' }
  /** Asks again for what failed: the programmes, else their points. */
  | { readonly type: 'retried' }
  | { readonly type: 'openDifferentApp'; readonly orgId: number };

export const AppSwitcherEvent = {
  started: (): AppSwitcherEvent => ({ type: 'started' }),
  fetchPointsForOrgs: (): AppSwitcherEvent => ({ type: 'fetchPointsForOrgs' }),
  retried: (): AppSwitcherEvent => ({ type: 'retried' }),
  openDifferentApp: (orgId: number): AppSwitcherEvent => ({ type: 'openDifferentApp', orgId }),
};

/** What the switcher shows; every state carries it, replaced as a whole. */
export interface AppSwitcherData {
  /** The cards, in the platform's order; only their points change once listed. */
  readonly orgs: readonly OrgDetailEntity[];
  /**
   * Separate from the state's own type: when the points fail the state is 'failure', yet this
   * stays loaded and the cards stay usable.
   */
  readonly orgsStatus: LoadStatus;
  /** The cards' points: until loaded, a card's points are not known and are not shown. */
  readonly pointsStatus: LoadStatus;
}

/**
 * Both parts count as loading even before 'started' arrives, so an empty list is not mistaken for
 * a finished one.
 */
export const NO_ORGS: AppSwitcherData = {
  orgs: [],
  orgsStatus: LoadStatus.loading(),
  pointsStatus: LoadStatus.loading(),
};

type WithData = { readonly data: AppSwitcherData };

/**
 * The type tells how the most recent step went, not whether everything is in: after the list
 * arrives the state is 'loaded' while `pointsStatus` may still be loading.
 */
export type AppSwitcherState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

export const AppSwitcherState = {
  initial: (): AppSwitcherState => ({ type: 'initial', data: NO_ORGS }),
  loading: (data: AppSwitcherData): AppSwitcherState => ({ type: 'loading', data }),
  loaded: (data: AppSwitcherData): AppSwitcherState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: AppSwitcherData): AppSwitcherState => ({ type: 'failure', message, data }),
};

type Emit = Emitter<AppSwitcherState>;

/** The programmes the member is registered in, with the points in each, and the switch to one of them. */
export class AppSwitcherBloc extends Bloc<AppSwitcherEvent, AppSwitcherState> {
  /**
   * Shared by both loads, so a list load begun while points are on their way also outdates that
   * points answer, which was asked for with the earlier cards.
   */
  private readonly runs = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly appSwitcherRepository: AppSwitcherRepository,
  ) {
    super(AppSwitcherState.initial());

    this.on('started', (_e, emit) => this.loadOrgs(emit));
    this.on('fetchPointsForOrgs', (_e, emit) => this.loadPoints(emit));
    // The list comes first because the points depend on it, and loading it adds the points event
    // as well, so one retry covers both. When neither part needs a retry, nothing is emitted.
    this.on('retried', (_e, emit) => {
      if (needsRetry(this.data.orgsStatus)) return this.loadOrgs(emit);
      if (needsRetry(this.data.pointsStatus)) return this.loadPoints(emit);
    });

    // Emits no state of its own; the switch is carried out by the flavor bloc. For example, 2277
    // becomes a change to `Flavor.dravix`.
    this.on('openDifferentApp', (e) => {
      this.flavorBloc.add(FlavorEvent.changeFlavor(flavorForOrgId(e.orgId)));
    });
  }

  get data(): AppSwitcherData {
    return this.state.data;
  }

  /** The cards, in the platform's order. */
  get orgs(): readonly OrgDetailEntity[] {
    return this.data.orgs;
  }

  private async loadOrgs(emit: Emit): Promise<void> {
    const isLatest = this.runs.next();
    emit(AppSwitcherState.loading({ ...this.data, orgsStatus: LoadStatus.loading() }));
    const result = await this.appSwitcherRepository.getOrgDetails();
    // Stands before both the failure and the success branch, so an outdated answer of either kind
    // cannot overwrite newer data.
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(
        AppSwitcherState.failure(result.error.message, {
          ...this.data,
          orgsStatus: LoadStatus.failed(result.error),
        }),
      );
      return;
    }
    const orgs = cardsFor(result.value.root);
    // No cards, no points to ask for.
    const pointsStatus = orgs.length === 0 ? LoadStatus.loaded() : this.data.pointsStatus;
    // Emitted before the points event is added, because `loadPoints` takes its ids from the cards
    // in the state. It also lets the cards appear while their points are still loading.
    emit(AppSwitcherState.loaded({ orgs, orgsStatus: LoadStatus.loaded(), pointsStatus }));
    this.add(AppSwitcherEvent.fetchPointsForOrgs());
  }

  private async loadPoints(emit: Emit): Promise<void> {
    // Returns before a run is started or 'loading' is emitted, so an empty list stays 'loaded' as
    // `loadOrgs` left it.
    if (this.orgs.length === 0) return;
    const isLatest = this.runs.next();
    emit(AppSwitcherState.loading({ ...this.data, pointsStatus: LoadStatus.loading() }));
    // One request covers all the cards, with the ids in card order.
    const result = await this.appSwitcherRepository.getMultipleOrgDetails(this.orgs.map((org) => org.orgId));
    if (!isLatest()) return;
    // The cards and `orgsStatus` are kept and only the points are marked as failed, so a retry
    // goes straight to the points.
    if (result.isErr()) {
      emit(
        AppSwitcherState.failure(result.error.message, {
          ...this.data,
          pointsStatus: LoadStatus.failed(result.error),
        }),
      );
      return;
    }
    emit(
      AppSwitcherState.loaded({
        ...this.data,
        orgs: withPoints(this.orgs, result.value),
        pointsStatus: LoadStatus.loaded(),
      }),
    );
  }
}
