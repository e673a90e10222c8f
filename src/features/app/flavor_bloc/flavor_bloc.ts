/*
 * Holds the app's current programme and moves it by events. A start or a reset emits straight
 * away, while a switch first asks the repository for a token of the new brand and changes nothing
 * if that fails or is refused. A reset can arrive while a switch is waiting, so the two share a
 * counter that tells the switch its answer is out of date. Each change is also copied to the
 * module-level flavor.
 */
import { Bloc, dt, withTextForm } from '@core/bloc';
import { getBrand, setCurrentFlavor } from '@core/common/common';
import { appFlavor, type Flavor } from '@flavor';
import type { AppChangeRepository } from '../domain/repository/app_change_repository';

/** What the programme holder needs of the credential store. */
export interface AccessTokenStore {
  saveAccessToken(token: string | null): Promise<void>;
}

export type FlavorEvent =
  | { readonly type: 'started'; readonly flavor: Flavor }
  | { readonly type: 'changeFlavor'; readonly flavor: Flavor }
  | { readonly type: 'resetFlavor' };

export const FlavorEvent = {
  started: (flavor: Flavor): FlavorEvent => withTextForm('FlavorEvent', { type: 'started', flavor }),
  changeFlavor: (flavor: Flavor): FlavorEvent =>
    withTextForm('FlavorEvent', { type: 'changeFlavor', flavor }),
  resetFlavor: (): FlavorEvent => withTextForm('FlavorEvent', { type: 'resetFlavor' }),
};

export type FlavorState =
  | { readonly type: 'initial'; readonly flavor: Flavor; readonly brand: string }
  | {
      readonly type: 'appChanged';
      readonly refreshHome: boolean;
      readonly dt: number;
      readonly flavor: Flavor;
      readonly brand: string;
    };

export const FlavorState = {
  initial: (flavor: Flavor, brand: string): FlavorState =>
    withTextForm('FlavorState', { type: 'initial', flavor, brand }),
  appChanged: (refreshHome: boolean, flavor: Flavor, brand: string): FlavorState =>
    withTextForm('FlavorState', { type: 'appChanged', refreshHome, dt: dt(), flavor, brand }),
};

/** The current programme and its brand name, app-wide; screens read it through `useFlavor`. */
export class FlavorBloc extends Bloc<FlavorEvent, FlavorState> {
  /** Counts sign-out resets, so a switch answer that arrives after one is dropped. */
  private resets = 0;

  constructor(
    private readonly appChangeRepository: AppChangeRepository,
    private readonly securedPreferenceRepository: AccessTokenStore,
  ) {
    super(FlavorState.initial(appFlavor(), getBrand(appFlavor())));
    // No event has run yet, so the module-level flavor is brought in line with the initial state
    // here.
    setCurrentFlavor(this.flavor);

    this.on('started', (e, emit) => this.changed(emit, false, e.flavor));
    this.on('changeFlavor', async (e, emit) => {
      // Read before the await. If a reset raises the count from 0 to 1 meanwhile, the comparison
      // below fails, and neither token nor programme changes.
      const resetsBefore = this.resets;
      const result = await this.appChangeRepository.getAppToken(this.brand, getBrand(e.flavor));
      if (this.resets !== resetsBefore) return;
      // A refusal (status without success) is not a switch.
      if (result.isErr() || !result.value.status.success) return;
      // Not awaited: the new state is emitted without waiting for the store.
      void this.securedPreferenceRepository.saveAccessToken(result.value.auth.token);
      this.changed(emit, true, e.flavor);
    });
    this.on('resetFlavor', (_e, emit) => {
      this.resets++;
      this.changed(emit, false, appFlavor());
    });
  }

  get flavor(): Flavor {
    return this.state.flavor;
  }

  get brand(): string {
    return this.state.brand;
  }

  /**
   * Derives the brand from the flavor, so the two cannot disagree within an emitted state.
   */
  private changed(emit: (state: FlavorState) => void, refreshHome: boolean, flavor: Flavor): void {
    emit(FlavorState.appChanged(refreshHome, flavor, getBrand(flavor)));
    // The shared views, below the features, still read the programme from the module.
    setCurrentFlavor(flavor);
  }
}
