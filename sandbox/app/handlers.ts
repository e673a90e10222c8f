import { http, HttpResponse } from 'msw';
import type { SandboxAppVersion } from './fixtures';
import { fault } from '../control/faults';
import { state } from '../state';
import { serviceUrl } from '../urls';

/** App ids the maker's back end knows: one per programme. */
const KNOWN_APP_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

/** The seeded answer with the "appVersion" fault's fields over it. */
function currentAppVersion(): SandboxAppVersion {
  return { ...state.current.appVersion, ...fault('appVersion') };
}

/** The maker's back end: the app version each programme's app checks at start. */
export const appHandlers = [
  http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/version'), ({ request }) => {
    const failStatus = fault('appVersionStatus');
    if (failStatus !== undefined) {
      return HttpResponse.json({ message: 'Version service unavailable' }, { status: failStatus });
    }
    const query = new URL(request.url).searchParams;
    const appIdText = query.get('app_id') ?? '';
    const platform = query.get('platform') ?? '';
    if (!/^\d+$/.test(appIdText) || !platform) {
      return HttpResponse.json({ message: 'app_id and platform are required' }, { status: 400 });
    }
    const appId = Number(appIdText);
    if (!KNOWN_APP_IDS.has(appId)) {
      return HttpResponse.json({ message: `No app with id ${appId}` }, { status: 404 });
    }
    const v = currentAppVersion();
    return HttpResponse.json({
      id: v.id,
      platform,
      latest_version: v.latestVersion,
      min_supported_version: v.minSupportedVersion,
      update_type: v.updateType,
      release_notes: v.releaseNotes,
      ...(v.downloadUrl === undefined ? {} : { download_url: v.downloadUrl }),
      app_id: appId,
    });
  }),
];
