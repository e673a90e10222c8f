import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { APP_TEXT_STYLES } from '@core/themes/text_styles';
import { mergeSx } from '../merge_sx';

let labelSteps: readonly number[] | undefined;

/**
 * The sizes a fixed label may step down through: the theme's text sizes, then the app's two label sizes.
 * Worked out on first use, so that loading this file runs nothing and it may ride in any chunk.
 */
function labelTextSteps(): readonly number[] {
  labelSteps ??= [...new Set([...Object.values(APP_TEXT_STYLES).map((s) => s.fontSize), 11, 10])].sort(
    (a, b) => b - a,
  );
  return labelSteps;
}

const fits = (e: HTMLElement) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight + 1;

/**
 * Fits a label on its lines: the largest of `sizes` at which it fits, from its own size down, wins.
 * Only what differs from the label's own style is written on it, so a label that fits as drawn costs
 * one measure and no new layout.
 */
export function fitLabel(
  element: HTMLElement,
  sizes: readonly number[],
  lines: number,
): { readonly size: number | undefined; readonly lines: number; readonly breakWords: boolean } {
  const style = element.style;
  const write = (name: string, value: string) => {
    if (style.getPropertyValue(name) === value) return;
    if (value === '') style.removeProperty(name);
    else style.setProperty(name, value);
  };
  const set = (size: number | undefined, shown: number, breakWords: boolean) => {
    write('font-size', size === undefined ? '' : `${size}px`);
    write('-webkit-line-clamp', shown === lines ? '' : String(shown));
    write('overflow-wrap', breakWords ? 'anywhere' : '');
    return { size, lines: shown, breakWords };
  };
  let chosen = set(undefined, lines, false);
  if (fits(element)) return chosen;
  const own = parseFloat(getComputedStyle(element).fontSize);
  for (const size of sizes.filter((s) => s < own)) {
    chosen = set(size, lines, false);
    if (fits(element)) return chosen;
  }
  // A word wider than the box at the smallest size is broken, on one more line, rather than cut.
  return set(chosen.size, lines + 1, true);
}

/**
 * A fixed label (a bar's item, a tile, a tab, a title) that fits at every width and in every
 * language: it wraps onto `lines` lines and steps its text down through the theme's sizes, to
 * `minSize`, before it would be cut. Texts that come from a service keep their own ellipsis instead.
 */
export function FitText({
  text,
  lines = 2,
  minSize = 10,
  sx,
}: {
  readonly text: string;
  readonly lines?: number;
  readonly minSize?: number;
  readonly sx?: SxProps<Theme>;
}): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const sizes = labelTextSteps().filter((s) => s >= minSize);
    // The box the label was last fitted in; a label on a covered page has none and waits.
    let fitted = '';
    const box = () => `${element.clientWidth}×${element.clientHeight}`;
    const fit = () => {
      if (element.clientWidth === 0 && element.clientHeight === 0) return;
      fitLabel(element, sizes, lines);
      fitted = box();
    };
    fit();
    // Fitted again when its box changes (a page shown again, a turned phone) or a typeface arrives.
    const fonts = typeof document.fonts === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (box() !== fitted) fit();
          });
    observer?.observe(element);
    return () => {
      fonts?.removeEventListener('loadingdone', fit);
      observer?.disconnect();
    };
    // The effect measures the drawn text, which it does not read: a new text is fitted anew.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [text, lines, minSize]);
  return (
    <Box
      component="span"
      ref={ref}
      data-fixed-label=""
      sx={mergeSx(
        {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
          maxWidth: '100%',
          whiteSpace: 'pre-line',
        },
        sx,
      )}
    >
      {text}
    </Box>
  );
}
