import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { Flavor } from '../src/flavor';
import { expect, openRoute, signIn, test } from './fixtures';
import { smallTargets } from './hit_areas';
import { ROUTE_ARGS, SESSION } from './route_args';

/** Each programme's routes are split into this many tests, so the workers share the table evenly. */
const SHARDS = 4;
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// A phone's screen; the camera screens see the browser's own test camera, the location screens Pune.
test.use({
  viewport: { width: 360, height: 740 },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 18.52, longitude: 73.85 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The typefaces the screen's texts, fields and buttons are set in. */
async function typefaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const families = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.getClientRects().length === 0) continue;
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (hasText || el instanceof HTMLInputElement || el instanceof HTMLButtonElement) {
        families.add(getComputedStyle(el).fontFamily);
      }
    }
    return [...families];
  });
}

test.describe('what a member touches', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
  });

  test('every button, link, checkbox and radio of the first screens is at least 48 × 48', async ({
    page,
    watch,
  }) => {
    await openRoute(page, 'LanguageSelectionRoute');
    await expect(onRoute(page, 'LanguageSelectionRoute').getByRole('radio')).toHaveCount(8);
    expect(await smallTargets(page)).toEqual([]);

    await openRoute(page, 'SignInMobileNumberRoute');
    const mobile = onRoute(page, 'SignInMobileNumberRoute');
    await expect(mobile.getByRole('checkbox')).toHaveCount(2);
    await expect(mobile.getByRole('button', { name: 'Terms & Conditions.' })).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);

    await openRoute(page, 'SignInOTPRoute', { mobileNumber: '9876543210', sessionId: 's', token: 't' });
    await expect(onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Change' })).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  test('in Malayalam at 360 wide the heading wraps whole, in the one typeface of the screen', async ({
    page,
    watch,
  }) => {
    await openRoute(page, 'LanguageSelectionRoute');
    const language = onRoute(page, 'LanguageSelectionRoute');
    await language.getByRole('radio', { name: 'മലയാളം' }).click();
    await language.getByRole('button').last().click();
    const heading = onRoute(page, 'SignInMobileNumberRoute').getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    await expect(heading).not.toHaveText('Enter Mobile Number');
    await page.screenshot({ path: test.info().outputPath('mobile-number-ml.png') });

    const shape = await heading.evaluate((h) => ({
      cut: h.scrollWidth > h.clientWidth,
      ellipsis: getComputedStyle(h).textOverflow === 'ellipsis',
      right: h.getBoundingClientRect().right,
    }));
    expect(shape).toMatchObject({ cut: false, ellipsis: false });
    expect(shape.right).toBeLessThanOrEqual(360);

    const faces = await typefaces(page);
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatch(/^"Noto Sans", "Noto Sans Devanagari", .*"Noto Sans Malayalam".*sans-serif$/);
    expect(watch.errors).toEqual([]);
  });

  test('a keyboard focus shows a ring on radios and buttons, a tap shows none', async ({ page }) => {
    await openRoute(page, 'LanguageSelectionRoute');
    const screen = onRoute(page, 'LanguageSelectionRoute');
    const english = screen.getByRole('radio', { name: 'English' });
    await english.click();
    await expect(page.locator(':focus-visible')).toHaveCount(0);

    /** Tabs on until `target` has the focus, and answers its outline. */
    const tabTo = async (target: typeof english) => {
      for (let i = 0; i < 20 && !(await target.evaluate((el) => el === document.activeElement)); i++) {
        await page.keyboard.press('Tab');
      }
      await expect(target).toBeFocused();
      return target.evaluate((el) => {
        const style = getComputedStyle(el);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    };
    expect(await tabTo(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }))).toBe('solid 2px');
    expect(await tabTo(screen.getByRole('button', { name: 'Submit' }))).toBe('solid 2px');
  });

  test('the lead form names its fields for the browser to fill in', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.53, longitude: 73.85 });
    await openRoute(page, 'PersonalDetailsRoute');
    const form = onRoute(page, 'PersonalDetailsRoute');
    await expect(form.getByRole('textbox', { name: 'Full Name as per Aadhaar Card*' })).toHaveAttribute(
      'autocomplete',
      'name',
    );
    await expect(form.getByRole('textbox', { name: 'Pincode*' })).toHaveAttribute(
      'autocomplete',
      'postal-code',
    );
  });
});

/**
 * Opens the route over the home page through the app's router, as a tap would, and waits until the
 * page on top (the route's, or the one it sends the member to) has loaded and stopped moving: no veil
 * over it, not the spinner shown while its code arrives (a page's own progress, such as a status being
 * checked, may stay), no transition or animation running but endless ones (sheets and dialogs come
 * in, the last page's go), and the same page on top for 150 ms. Answers that page's route name.
 */
async function showRoute(page: Page, name: string, args: unknown): Promise<string> {
  await page.evaluate(
    async ({ name, args }) => {
      const hook = window.__appTest!;
      delete (window as unknown as { settling?: unknown }).settling;
      hook.getIt.get(hook.AppRouter).popUntil((top) => top === 'HomeRoute');
      void hook.push(name, args);
      const onTop = () => document.querySelector('[data-route]:not([inert])')?.getAttribute('data-route');
      for (let frames = 0; frames < 120 && onTop() !== name; frames++) {
        await new Promise((done) => requestAnimationFrame(done));
      }
    },
    { name, args },
  );
  const settled = await page.waitForFunction(
    () => {
      const w = window as unknown as { settling?: { name: string; since: number } };
      const top = document.querySelector('[data-route]:not([inert])');
      const ready =
        top !== null &&
        top.querySelector('[aria-busy="true"], [role="progressbar"][aria-label="Loading"]') === null &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
        // A dialog coming in or going out is see-through until its fade ends.
        [...document.querySelectorAll('.MuiDialog-container')].every(
          (c) => getComputedStyle(c).opacity === '1',
        );
      const shown = ready ? (top.getAttribute('data-route') ?? '') : '';
      const now = performance.now();
      if (!ready || w.settling?.name !== shown) {
        w.settling = { name: shown, since: now };
        return false;
      }
      return now - w.settling.since >= 150 ? shown : false;
    },
    undefined,
    { polling: 50, timeout: 20_000 },
  );
  return (await settled.jsonValue()) as string;
}

/** The serious and critical WCAG A and AA failures axe finds on the page on top and its overlays. */
async function accessibilityFailures(page: Page): Promise<string[]> {
  // The app moves between pages without reloading: axe's code, once in the page, stays there.
  const present = await page.evaluate(() => 'axe' in window);
  const result = await new AxeBuilder(present ? { page, axeSource: 'void 0' } : { page })
    // In the page itself: the app has no frames of its own to reach, and the default mode opens a
    // second page for every run.
    .setLegacyMode()
    .withTags(WCAG_A_AA)
    // Names that start with the visible text (WCAG 2.5.3); axe counts the rule as experimental.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .exclude('[inert]')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.html.slice(0, 120)} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

test.describe('every route in every programme', () => {
  for (const flavor of Flavor.values) {
    for (let shard = 0; shard < SHARDS; shard++) {
      test(`${flavor.name}, routes ${shard + 1} of ${SHARDS}: every control readable (WCAG 2.2 A and AA) and at least 48 × 48`, async ({
        page,
        sandbox,
      }) => {
        test.setTimeout(240_000);
        await signIn(page, '9876543210', '', { programme: flavor.name, session: SESSION });
        // The route table, as the app holds it; this test takes every SHARDS-th route.
        const every = await page.evaluate(() => window.__appTest!.routeNames());
        expect(every.length).toBeGreaterThanOrEqual(86);
        const routes = every.filter((_, i) => i % SHARDS === shard);
        const failures: string[] = [];
        for (const name of routes) {
          const shown = await showRoute(page, name, ROUTE_ARGS[name]?.(sandbox.url));
          const at = shown === name ? name : `${name} (showing ${shown})`;
          for (const f of await accessibilityFailures(page)) failures.push(`${at}: ${f}`);
          for (const f of await smallTargets(page)) failures.push(`${at}: smaller than 48 × 48: ${f}`);
        }
        expect(failures).toEqual([]);
      });
    }
  }
});
