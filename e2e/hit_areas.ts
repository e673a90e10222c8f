import type { Page } from '@playwright/test';

/** The smallest box a finger can hit reliably, in CSS pixels. */
export const MIN_TARGET = 48;

/**
 * The visible controls whose finger area is smaller than 48 × 48. Around each control's centre the
 * corners and edges of a 48-pixel square are probed, and each probe must land on the control itself
 * (or, for a field, on its label, which focuses it). A control that misses, or lies beyond the screen
 * or under a bar, is brought to the middle of the screen and probed again. A text field or drop-down
 * counts as its whole field box. Left out: links set inside running text, as WCAG allows; disabled controls; and
 * controls that cannot be brought on screen or stay covered at their centre (slides beside the one
 * shown, rows under a veil).
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="slider"]',
      '[role="combobox"]',
    ].join(', ');
    const reach = min / 2 - 1;
    const offsets = [-reach, 0, reach];
    const small: string[] = [];
    const seen = new Set<Element>();

    /** A link inside a paragraph of text: the text around it is more than its own. */
    const inRunningText = (el: HTMLElement) => {
      if (getComputedStyle(el).display !== 'inline') return false;
      const own = el.textContent?.trim().length ?? 0;
      return (el.parentElement?.textContent?.trim().length ?? 0) > own + 1;
    };
    const describe = (el: Element | null) =>
      el ? `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}` : 'nothing';

    for (const found of document.querySelectorAll<HTMLElement>(selector)) {
      const field = found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement;
      // A field's (or a drop-down's) tap area is its whole field box.
      const boxed = field || found.getAttribute('role') === 'combobox';
      const control = boxed ? (found.closest<HTMLElement>('.MuiInputBase-root') ?? found) : found;
      if (seen.has(control)) continue;
      seen.add(control);
      if (found.closest('[aria-hidden="true"], [inert]') || control.closest('[aria-hidden="true"], [inert]'))
        continue;
      if ((found as HTMLButtonElement).disabled || found.getAttribute('aria-disabled') === 'true') continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (found.matches('a, [role="link"]') && inRunningText(found)) continue;
      if (control.getClientRects().length === 0) continue;
      const labels = field ? [...(found.labels ?? [])] : [];
      const owns = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (control.contains(hit) || labels.some((l) => l.contains(hit)));
      };
      const probe = () => {
        const box = control.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const missed = offsets.flatMap((dx) =>
          offsets.filter((dy) => !owns(cx + dx, cy + dy)).map((dy) => [dx, dy] as const),
        );
        return { box, cx, cy, centre: owns(cx, cy), missed };
      };
      let result = probe();
      if (!result.centre || result.missed.length > 0) {
        control.scrollIntoView({ block: 'center', inline: 'center' });
        result = probe();
      }
      const { box, cx, cy, centre, missed } = result;
      if (!centre || box.width === 0 || box.height === 0) continue;
      if (missed.length > 0) {
        const name =
          found.getAttribute('aria-label') ??
          (control.textContent?.trim().slice(0, 40) || found.outerHTML.slice(0, 80));
        const [dx, dy] = missed[0]!;
        small.push(
          `${name} (${Math.round(box.width)} × ${Math.round(box.height)}; ${missed.length} of 9 probes miss, ` +
            `at ${dx},${dy} on ${describe(document.elementFromPoint(cx + dx, cy + dy))})`,
        );
      }
    }
    return small;
  }, MIN_TARGET);
}
