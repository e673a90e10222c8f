/*
 * Sends requests from inside a browser page, so the browser's cross-origin rules apply to them,
 * and compares the answers with what the sandbox should give. Both tests go through call, which
 * finds the service's base address in config.env, makes one fetch and hands back the status and
 * the parsed body. The page must already be on the app's origin, which beforeEach sees to, because
 * config.env is fetched by a relative address. The first test covers good answers, the request log
 * and the pictures, the second refusals and faults.
 */
import type { Page } from '@playwright/test';
import { DEMO_MOBILE } from '../sandbox/login/fixtures';
import { issueAccessToken } from '../sandbox/session';
import { expect, test } from './fixtures';

// The home's sections come with their own screens; these are the home's services as the app's page
// reaches them across origins, and what the request log keeps of them.

interface Answer {
  /**
   * Both parts are needed, as a refusal can arrive with status 200 and show only in the body.
   */
  readonly status: number;
  readonly body: unknown;
}

/** One call from the app's origin, to the service its config.env names, as the home's clients make it. */
async function call(
  page: Page,
  baseKey: 'CAPILLARY_BASE_URL' | 'REGISTRATION_HOST_URL',
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  // The function is serialised and run in the browser, so it cannot reach variables of the test.
  // Everything it uses comes in through the second argument, and its result must be serialisable
  // too.
  return page.evaluate(
    async ({ baseKey, path, init }) => {
      const env = await (await fetch('/config.env')).text();
      const base = new RegExp(`^${baseKey}=(.*)$`, 'm').exec(env)?.[1]?.trim() ?? '';
      // A relative path replaces what follows the base's last slash: "x" on /a/b/ gives /a/b/x,
      // but on /a/b it gives /a/x. A leading slash in the path would drop the base's own path
      // altogether.
      const response = await fetch(new URL(path, base), {
        method: init.method ?? 'GET',
        headers: {
          ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
          ...init.headers,
        },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      // A reply that is not JSON makes this throw, so refusals and faults must carry a JSON body
      // as well.
      return { status: response.status, body: (await response.json()) as unknown };
    },
    { baseKey, path, init },
  );
}

/**
 * The same object is sent and later expected in the log, which shows that the body arrived
 * unaltered.
 */
const LANGUAGE_BODY = {
  $: 'UpdateLanguageRequest',
  root: { customer: [{ extended_fields: { field: [{ name: 'preferred_language', value: 'hindi' }] } }] },
};

test.describe('home services from the app page', () => {
  test.beforeEach(async ({ page }) => {
    // Opening the config file gives the page the app's origin without starting the app, so no
    // start-up calls mix into the request log.
    await page.goto('/config.env');
  });

  test('a member sets the language and reads banners, learning videos and the support account', async ({
    page,
    sandbox,
    watch,
  }) => {
    // The token is issued here directly, for the same mobile and brand as the headers beside it,
    // so no sign-in is needed.
    const session = {
      cap_brand: 'Dravix',
      cap_device_id: 'Pixel 7',
      cap_mobile: DEMO_MOBILE,
      cap_authorization: issueAccessToken(DEMO_MOBILE, 'Dravix'),
    };
    expect(
      await call(page, 'CAPILLARY_BASE_URL', 'mobile/v2/api/Customer_Add', {
        method: 'POST',
        headers: session,
        body: LANGUAGE_BODY,
      }),
    ).toEqual({ status: 200, body: { status: { success: true, code: 200, message: 'Customer updated' } } });

    const banners = await call(
      page,
      'REGISTRATION_HOST_URL',
      'apis/v.3.0/banners/?membership_number=MB100200&app_id=4',
    );
    // The array fixes the number and order of the banners, while each entry may carry more fields
    // than those listed.
    expect(banners.body).toEqual([
      expect.objectContaining({ id: 1, name: 'Monsoon Offer', banner_category: 'offer' }),
      expect.objectContaining({ id: 2, name: 'DaaS Banner', redirection_link: null, banner_category: null }),
      expect.objectContaining({ id: 3, name: 'Festive Gifts', redirection_link: 'javascript:alert(1)' }),
    ]);
    const videos = await call(
      page,
      'REGISTRATION_HOST_URL',
      'apis/v.3.0/video_gallery_revamp/videos/get_videos/DRAVIX/Dashboard/',
    );
    expect((videos.body as { video_id: number }[]).map((v) => v.video_id)).toEqual([31, 32]);
    expect(
      await call(page, 'REGISTRATION_HOST_URL', 'apis/v.3.0/support/account?membership_number=MB100200'),
    ).toEqual({ status: 200, body: { ismtcuser_c: true } });

    // The rest pattern gathers every entry after the first. Its being empty proves a single logged
    // call, with no preflight request counted beside it.
    const [update, ...noOther] = await sandbox.requests({ path: 'Customer_Add' });
    expect(noOther).toEqual([]);
    expect(update).toMatchObject({ service: 'loyalty', method: 'POST', status: 200, body: LANGUAGE_BODY });
    // The log masks the session token but keeps the mobile number readable.
    expect(update?.headers.cap_authorization).toBe('***');
    expect(update?.headers.cap_mobile).toBe(DEMO_MOBILE);

    // The banners and the stills are real pictures on the sandbox.
    const pictures = [
      ...(banners.body as { banner_url: string }[]).map((b) => b.banner_url),
      ...(videos.body as { thumbnail_link: string }[]).map((v) => v.thumbnail_link),
    ];
    await page.setContent(
      `<body style="margin:8px;font:14px sans-serif">${pictures
        .map(
          (src, i) => `<img alt="picture ${i}" src="${src}" style="width:100%;display:block;margin:0 0 8px">`,
        )
        .join('')}</body>`,
    );
    for (const img of await page.getByRole('img').all()) {
      // The natural width is 0 until an image has loaded and stays 0 for a broken one, so a
      // positive width proves a real picture.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0);
    }
    await page.screenshot({ path: test.info().outputPath('home-pictures.png'), fullPage: true });

    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('refuses what the services refuse, and answers their faults', async ({ page, sandbox }) => {
    // An invalid session is refused with HTTP 200 and code 401 in the body, so a client that looks
    // at the status alone would take it for a success.
    expect(
      await call(page, 'CAPILLARY_BASE_URL', 'mobile/v2/api/Customer_Add', {
        method: 'POST',
        headers: { cap_mobile: DEMO_MOBILE, cap_authorization: 'not-a-session' },
        body: LANGUAGE_BODY,
      }),
    ).toEqual({ status: 200, body: { status: { success: false, code: 401, message: 'Invalid session' } } });
    expect(await call(page, 'REGISTRATION_HOST_URL', 'apis/v.3.0/banners/?app_id=4')).toEqual({
      status: 400,
      body: { message: 'membership_number is required' },
    });
    expect(
      await call(page, 'REGISTRATION_HOST_URL', 'apis/v.3.0/support/account?membership_number=MB999999'),
    ).toEqual({ status: 404, body: { message: 'Member not found' } });

    // Set after the plain refusals, because the banners call above has to be answered by its own
    // parameter check and not by the fault.
    await sandbox.faults({ bannersFails: true, videosFails: true });
    expect(
      (await call(page, 'REGISTRATION_HOST_URL', 'apis/v.3.0/banners/?membership_number=MB100200')).status,
    ).toBe(503);
    expect(
      await call(
        page,
        'REGISTRATION_HOST_URL',
        'apis/v.3.0/video_gallery_revamp/videos/get_videos/DRAVIX/Dashboard/',
      ),
    ).toEqual({ status: 503, body: { message: 'Video service is unavailable' } });
  });
});
