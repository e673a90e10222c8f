import { useMemo, type ReactElement } from 'react';
import { DrawnPicture } from './drawn_picture';
import {
  sparkleMarkup,
  svgElement as el,
  useIllustrationPalette,
  type IllustrationPalette,
} from './scene_parts';

// The language page is a first screen: its picture goes to the page as markup, which the browser
// parses in one go, instead of elements built one by one before the first paint.

/** A line of writing in no script at all: words as rounded bars, which read as text from afar. */
function writing(x: number, y: number, length: number, color: string): string {
  // Word lengths cycle so that no two lines look alike.
  const words = [0.42, 0.22, 0.3, 0.18, 0.36];
  let bars = '';
  let at = 0;
  for (let i = Math.round(length) % words.length; at < length - 6; i = (i + 1) % words.length) {
    const w = Math.min(words[i]! * length, length - at);
    bars += el('path', { d: `M${x + at + 1.5} ${y}H${x + at + w - 1.5}` });
    at += w + 5;
  }
  return el('g', { stroke: color, 'stroke-width': 3, 'stroke-linecap': 'round' }, bars);
}

/** A speech bubble with a few lines of writing; its tail points down to the left or right. */
function bubble(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  ink: string,
  tail: 'left' | 'right',
): string {
  const tx = tail === 'left' ? x + 14 : x + w - 14;
  const lines = Math.max(1, Math.floor((h - 12) / 9));
  let inner =
    el('rect', { x, y, width: w, height: h, rx: 10, fill }) +
    el('path', {
      d: `M${tx - 6} ${y + h - 1}l${tail === 'left' ? -4 : 10} 10l${tail === 'left' ? 12 : -4} -10z`,
      fill,
    });
  for (let i = 0; i < lines; i++) inner += writing(x + 10, y + 12 + i * 9, w - 24 - (i % 2) * 14, ink);
  return el('g', {}, inner);
}

/** Speech bubbles in many hands of writing around a globe. */
export function languageSceneMarkup(p: IllustrationPalette): string {
  return [
    el('ellipse', { cx: 180, cy: 160, rx: 90, ry: 6, fill: p.primaryDark, opacity: 0.1 }),
    el('circle', { cx: 180, cy: 96, r: 56, fill: p.primaryPale }),
    el('circle', { cx: 180, cy: 96, r: 44, fill: '#ffffff' }),
    el('circle', { cx: 180, cy: 96, r: 44, fill: 'none', stroke: p.primarySoft, 'stroke-width': 3 }),
    el('ellipse', {
      cx: 180,
      cy: 96,
      rx: 18,
      ry: 44,
      fill: 'none',
      stroke: p.primarySoft,
      'stroke-width': 2,
    }),
    el('path', { d: 'M136 96h88M142 74h76M142 118h76', stroke: p.primarySoft, 'stroke-width': 2 }),
    el('path', {
      d: 'M162 66q10 -6 18 2t14 4q6 8 -2 14t-16 -2q-8 4 -14 -4t0 -14zM190 108q8 -4 14 2t-2 12q-8 4 -14 -2t2 -12z',
      fill: p.primarySoft,
      stroke: p.primary,
      'stroke-width': 1.5,
    }),
    bubble(44, 28, 86, 44, '#ffffff', p.primary, 'right'),
    bubble(236, 16, 78, 36, p.secondarySoft, p.primaryDark, 'left'),
    bubble(250, 92, 70, 36, '#ffffff', p.secondary, 'left'),
    bubble(36, 100, 64, 28, p.primarySoft, '#ffffff', 'right'),
    sparkleMarkup(150, 22, 6, p.secondary),
    sparkleMarkup(330, 70, 5, p.primarySoft),
    sparkleMarkup(22, 84, 4, p.secondary),
  ].join('');
}

/**
 * The language choice's picture: speech bubbles in many hands of writing around a globe; it takes
 * the room the screen has to spare.
 */
export function LanguageScene({ palette }: { readonly palette?: IllustrationPalette }): ReactElement {
  const themed = useIllustrationPalette();
  const p = palette ?? themed;
  const markup = useMemo(() => languageSceneMarkup(p), [p]);
  return (
    <DrawnPicture
      asset="language_choice.svg"
      width="100%"
      height="100%"
      viewBox="0 0 360 170"
      markup={markup}
    />
  );
}
