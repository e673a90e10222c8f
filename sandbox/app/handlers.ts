import { http, HttpResponse } from 'msw';
import type { SandboxAppVersion } from './fixtures';
import { fault } from '../control/faults';
import { state } from '../state';
import { issueAccessToken, sessionOf } from '../session';
import { serviceUrl } from '../urls';

/** The brand names the loyalty platform knows, one per programme. */
const BRANDS = new Set(['Tarvo', 'Korvel', 'Lumaro', 'Dravix', 'Quenby', 'Pintora', 'Ostrel', 'Pelumo']);

/** App ids the maker's back end knows: one per programme. */
const KNOWN_APP_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

/** The seeded answer with the "appVersion" fault's fields over it. */
function currentAppVersion(): SandboxAppVersion {
  return { ...state.current.appVersion, ...fault('appVersion') };
}

/**
 * The maker's back end: the app version each programme's app checks at start. The loyalty platform: the
 * programme switch, which trades a live session for one in another brand.
 */
export const appHandlers = [
  http.post(
    serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/token/request/:brand'),
    ({ request, params }) => {
      if (fault('programmeSwitchFails')) {
        return HttpResponse.json({ message: 'Token service is unavailable' }, { status: 500 });
      }
      const brand = String(params.brand);
      const session = sessionOf(request.headers);
      if (!session || request.headers.get('cap_mobile') !== session.mobile) {
        return HttpResponse.json({ status: { success: false, code: 401, message: 'Invalid session' } });
      }
      if (!BRANDS.has(brand)) {
        return HttpResponse.json({
          status: { success: false, code: 400, message: `Unknown brand ${brand}` },
        });
      }
      // Later calls are checked against the new brand's token.
      return HttpResponse.json({
        status: { success: true, code: 200, message: 'SUCCESS' },
        auth: { token: issueAccessToken(session.mobile, brand) },
      });
    },
  ),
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
