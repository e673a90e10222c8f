import { Bloc, dt } from '../../../../core/bloc';
import { flavorForOrgId } from '../../../../core/common/common';
import { FlavorEvent, type FlavorBloc } from '@features/app';
import { cardsFor, withPoints, type OrgDetailEntity } from '../../domain/entities/org_detail_entity';
import type { AppSwitcherRepository } from '../../domain/repository/app_switcher_repository';

export type AppSwitcherEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetchPointsForOrgs' }
  | { readonly type: 'openDifferentApp'; readonly orgId: number };

export const AppSwitcherEvent = {
  started: (): AppSwitcherEvent => ({ type: 'started' }),
  fetchPointsForOrgs: (): AppSwitcherEvent => ({ type: 'fetchPointsForOrgs' }),
  openDifferentApp: (orgId: number): AppSwitcherEvent => ({ type: 'openDifferentApp', orgId }),
};

export type AppSwitcherState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly dt: number }
  | { readonly type: 'failure'; readonly message: string };

export const AppSwitcherState = {
  initial: (): AppSwitcherState => ({ type: 'initial' }),
  loading: (): AppSwitcherState => ({ type: 'loading' }),
  loaded: (): AppSwitcherState => ({ type: 'loaded', dt: dt() }),
  failure: (message: string): AppSwitcherState => ({ type: 'failure', message }),
};

/** The programmes the member is registered in, with the points in each, and the switch to one of them. */
export class AppSwitcherBloc extends Bloc<AppSwitcherEvent, AppSwitcherState> {
  /** The cards, in the platform's order; only their points change after `started`. */
  orgs: readonly OrgDetailEntity[] = [];

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly appSwitcherRepository: AppSwitcherRepository,
  ) {
    super(AppSwitcherState.initial());

    this.on('started', async (_e, emit) => {
      emit(AppSwitcherState.loading());
      const result = await this.appSwitcherRepository.getOrgDetails();
      if (result.isErr()) {
        emit(AppSwitcherState.failure(result.error.message));
        return;
      }
      this.orgs = [...this.orgs, ...cardsFor(result.value.root)];
      emit(AppSwitcherState.loaded());
      this.add(AppSwitcherEvent.fetchPointsForOrgs());
    });

    this.on('fetchPointsForOrgs', async (_e, emit) => {
      if (this.orgs.length === 0) return;
      emit(AppSwitcherState.loading());
      const result = await this.appSwitcherRepository.getMultipleOrgDetails(
        this.orgs.map((org) => org.orgId),
      );
      if (result.isErr()) {
        emit(AppSwitcherState.failure(result.error.message));
        return;
      }
      this.orgs = withPoints(this.orgs, result.value);
      emit(AppSwitcherState.loaded());
    });

    this.on('openDifferentApp', (e) => {
      this.flavorBloc.add(FlavorEvent.changeFlavor(flavorForOrgId(e.orgId)));
    });
  }
}
