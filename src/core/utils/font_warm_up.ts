import { escapeHtml } from './escape_html';

// The first screen names each language in its own script. Finding and loading those system fonts (and
// the emoji font of its hint) costs a good part of the first layout on a slow phone, so the page
// carries the same texts, hidden, and the browser lays them out while the app's code downloads.

/** The hidden element's id; the app takes it out once it draws. */
export const FONT_WARM_UP_ID = 'font-warm-up';

/** One run of text in the size and weight a first screen draws it in. */
export interface WarmUpRun {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  readonly italic?: boolean;
}

/** The hidden element's markup: laid out like any text, never painted, and out of the page's flow. */
export function fontWarmUpHtml(runs: readonly WarmUpRun[]): string {
  const spans = runs.map(
    (r) =>
      `<span style="font-size:${r.fontSize}px;font-weight:${r.fontWeight}${r.italic ? ';font-style:italic' : ''}">${escapeHtml(r.text)}</span>`,
  );
  return (
    `<div id="${FONT_WARM_UP_ID}" aria-hidden="true" ` +
    `style="position:absolute;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict">` +
    `${spans.join(' ')}</div>`
  );
}

/** Where the app keeps the language the member chose (the preference store's key for it). */
export const STORED_LANGUAGE_KEY = 'preferences.LANGUAGE_CODE';

/**
 * The page's one inline script, right after the hidden texts: with a language already chosen the first
 * screen is not the language page, and laying out eight scripts' fonts would only hold up the one that
 * is. Where a policy refuses it, the texts stay and nothing else changes.
 */
export const FONT_WARM_UP_SKIP =
  `try{if(localStorage.getItem(${JSON.stringify(STORED_LANGUAGE_KEY)}))` +
  `document.getElementById(${JSON.stringify(FONT_WARM_UP_ID)}).remove()}catch(e){}`;

/** Takes the hidden texts out: by the time the app draws, the browser has their fonts in hand. */
export function removeFontWarmUp(): void {
  document.getElementById(FONT_WARM_UP_ID)?.remove();
}
