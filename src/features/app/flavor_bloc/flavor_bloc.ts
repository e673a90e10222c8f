import { Bloc, dt, withTextForm } from '../../../core/bloc';
import { getBrand, setCurrentFlavor } from '../../../core/common/common';
import { appFlavor, type Flavor } from '../../../flavor';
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
  | { readonly type: 'initial' }
  | { readonly type: 'appChanged'; readonly refreshHome: boolean; readonly dt: number };

export const FlavorState = {
  initial: (): FlavorState => withTextForm('FlavorState', { type: 'initial' }),
  appChanged: (refreshHome: boolean): FlavorState =>
    withTextForm('FlavorState', { type: 'appChanged', refreshHome, dt: dt() }),
};

/** The current programme and its brand name, app-wide. */
export class FlavorBloc extends Bloc<FlavorEvent, FlavorState> {
  private current: Flavor;
  private currentBrand: string;
  /** Counts sign-out resets, so a switch answer that arrives after one is dropped. */
  private resets = 0;

  constructor(
    private readonly appChangeRepository: AppChangeRepository,
    private readonly securedPreferenceRepository: AccessTokenStore,
  ) {
    super(FlavorState.initial());
    this.current = appFlavor();
    this.currentBrand = getBrand(this.current);
    setCurrentFlavor(this.current);

    this.on('started', (e, emit) => {
      this.set(e.flavor);
      emit(FlavorState.appChanged(false));
    });
    this.on('changeFlavor', async (e, emit) => {
      const resetsBefore = this.resets;
      const result = await this.appChangeRepository.getAppToken(this.currentBrand, getBrand(e.flavor));
      if (this.resets !== resetsBefore) return;
      // A refusal (status without success) is not a switch.
      if (result.isErr() || !result.value.status.success) return;
      this.set(e.flavor);
      void this.securedPreferenceRepository.saveAccessToken(result.value.auth.token);
      emit(FlavorState.appChanged(true));
    });
    this.on('resetFlavor', (_e, emit) => {
      this.resets++;
      this.set(appFlavor());
      emit(FlavorState.appChanged(false));
    });
  }

  get flavor(): Flavor {
    return this.current;
  }

  get brand(): string {
    return this.currentBrand;
  }

  private set(flavor: Flavor): void {
    this.current = flavor;
    this.currentBrand = getBrand(flavor);
    setCurrentFlavor(flavor);
  }
}
