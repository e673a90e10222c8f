import { Bloc, dt } from '@core/bloc';
import { getVersion } from '@core/common/common';
import { getConfig } from '@config/config_reader/config_reader';
import { appFlavor } from '@flavor';
import type { AppVersionRepository } from '../domain/repository/app_version_repository';
import type { FlavorBloc } from '../flavor_bloc/flavor_bloc';
import { isMandatoryUpdate, isUpdateDue, parseVersion, VersionFormatError } from '../domain/version_compare';

export type AppVersionEvent = { readonly type: 'checkForUpdate' };

export const AppVersionEvent = {
  checkForUpdate: (): AppVersionEvent => ({ type: 'checkForUpdate' }),
};

export type AppVersionState =
  | { readonly type: 'initial' }
  | { readonly type: 'showDialog'; readonly dt: number; readonly isMandatory: boolean; readonly url: string };

export const AppVersionState = {
  initial: (): AppVersionState => ({ type: 'initial' }),
  showDialog: (isMandatory: boolean, url: string): AppVersionState => ({
    type: 'showDialog',
    dt: dt(),
    isMandatory,
    url,
  }),
};

/** The back end serves one record per platform; the app only ever asks for this one. */
export const APP_PLATFORM = 'Android';

/** The build's own listing on the app store: the configured prefix followed by the app's id. */
export function storeListingUrl(): string {
  return getConfig('STORE_LISTING_URL') + encodeURIComponent(String(appFlavor().appId));
}

/** Asks the back end whether the installed version is still supported; each due update is a new state. */
export class AppVersionBloc extends Bloc<AppVersionEvent, AppVersionState> {
  constructor(
    private readonly appVersionRepository: AppVersionRepository,
    private readonly flavorBloc: Pick<FlavorBloc, 'flavor'>,
  ) {
    super(AppVersionState.initial());

    this.on('checkForUpdate', async (_e, emit) => {
      const installedText = await getVersion();
      // The installed version's shape is checked before asking; its numbers are read with the answer's.
      if (installedText.split('.').length !== 3) throw new VersionFormatError(installedText);
      const result = await this.appVersionRepository.getAvailableAppVersion(
        this.flavorBloc.flavor.appId,
        APP_PLATFORM,
      );
      // A failed check is silent: the member is not stopped for our back end's trouble.
      if (result.isErr()) return;
      const answer = result.value;
      const minSupported = parseVersion(answer.minSupportedVersion);
      const installed = parseVersion(installedText);
      const due = isUpdateDue(installed, minSupported);
      if (!due) return;
      emit(
        AppVersionState.showDialog(
          isMandatoryUpdate(due, answer.updateType),
          answer.downloadUrl ?? storeListingUrl(),
        ),
      );
    });
  }
}
