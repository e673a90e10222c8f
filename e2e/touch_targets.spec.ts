/*
 * Browser checks of what a finger or a keyboard meets on the early screens: touch area, typeface,
 * focus ring and the autofill hints of a form. The two helpers run their logic inside the page and
 * hand back plain arrays, so the tests can compare them with an empty list or a length of one.
 * Both helpers look at the whole document at the moment of the call and do not wait, so a test
 * first waits for something on the wanted screen. Locators are narrowed to the element that
 * carries the route's name.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

const MIN = 48;
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The visible controls whose finger area is smaller than 48 × 48: around each one's centre, the
 * corners and edges of a 48-pixel square are probed, and each must land on the control itself.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The function runs in the page and cannot see this module's constants, so the side is handed
  // over as an argument.
  return page.evaluate((min) => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], input[type="checkbox"], input[type="radio"]';
    // One pixel short of half the side keeps the outer probes inside the square: 48 / 2 - 1 is 23,
    // so a control exactly 48 wide is probed 1, 24 and 47 pixels from its left edge.
    const reach = min / 2 - 1;
    const small: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      const box = control.getBoundingClientRect();
      // closest starts at the control itself, so aria-hidden or inert counts on the control as
      // well as on an ancestor.
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"], [inert]')) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Nine probes in a 3 × 3 grid, the centre included. The result holds only the dy values that
      // missed, so its length is what counts.
      const missed = [-reach, 0, reach].flatMap((dx) =>
        [-reach, 0, reach].filter((dy) => {
          // A hit on a child, such as an icon, counts as the control, and so does a pseudo-element
          // that widens it. The coordinates are those of the viewport: a probe outside it gives
          // null and counts as missed.
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          return !hit || !(control.contains(hit) || control === hit);
        }),
      );
      if (missed.length > 0) {
        const name =
          control.getAttribute('aria-label') ??
          (control.textContent?.trim() || control.outerHTML.slice(0, 60));
        // The size given is that of the drawn box, so an entry can read 48 × 48 or more when
        // something else covers a probed point.
        small.push(`${name} (${Math.round(box.width)} × ${Math.round(box.height)})`);
      }
    }
    return small;
  }, MIN);
}

/** The typefaces the screen's texts, fields and buttons are set in. */
async function typefaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const families = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // An element without client rects is not rendered, for example under display: none, and its
      // font says nothing about the screen.
      if (el.getClientRects().length === 0) continue;
      // Only the element's own text nodes count; a wrapper whose text sits in its children would
      // add a family that sets no text itself.
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (hasText || el instanceof HTMLInputElement || el instanceof HTMLButtonElement) {
        // The computed value is the whole declared font list, not the face picked for a glyph; the
        // Set folds equal lists into one.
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
    // Waiting for the radios matters: probing an empty screen would find no small control and
    // pass.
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
    // Found by position and not by label, so the click does not depend on the language of the
    // label.
    await language.getByRole('button').last().click();
    const heading = onRoute(page, 'SignInMobileNumberRoute').getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    await expect(heading).not.toHaveText('Enter Mobile Number');
    await page.screenshot({ path: test.info().outputPath('mobile-number-ml.png') });

    // Read in one call, so that the three values belong to the same layout.
    const shape = await heading.evaluate((h) => ({
      cut: h.scrollWidth > h.clientWidth,
      ellipsis: getComputedStyle(h).textOverflow === 'ellipsis',
      right: h.getBoundingClientRect().right,
    }));
    expect(shape).toMatchObject({ cut: false, ellipsis: false });
    expect(shape.right).toBeLessThanOrEqual(360);

    const faces = await typefaces(page);
    expect(faces).toHaveLength(1);
    // Two families must lead the list, the Malayalam one must follow somewhere, and the generic
    // family must close it; what stands between is left open.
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
      // The focus is tested before each press, so a target that already has it costs no Tab. The
      // cap of 20 ends the loop for a target Tab never reaches, and the assertion below then
      // fails.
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
    // The permission and the position are in place before the route opens, so a location request
    // made while it loads can be answered without a prompt.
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
