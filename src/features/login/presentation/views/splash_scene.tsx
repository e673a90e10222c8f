import { useId, useMemo, type ReactElement } from 'react';
import { lighten } from '@core/themes/color_ops';
import { DrawnPicture } from './drawn_picture';
import {
  sparkleMarkup,
  svgElement as el,
  useIllustrationPalette,
  type IllustrationPalette,
} from './scene_parts';

// The splash backdrop, kept apart from the sign-in scenes: the splash is the first screen and
// carries only its own picture. Its two drawings go to the page as markup, parsed by the browser in
// one go, instead of some two hundred elements built one by one before the first paint.

/** A block of flats with rows of windows. */
function block(x: number, y: number, w: number, h: number, fill: string, window: string): string {
  const cols = Math.max(1, Math.floor((w - 8) / 13));
  const rows = Math.max(1, Math.floor((h - 14) / 20));
  const left = x + (w - (cols * 13 - 5)) / 2;
  // Most of the picture's elements: written out whole, as the first screen's code runs them once.
  let windows = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      windows += `<rect x="${left + c * 13}" y="${y + 10 + r * 20}" width="8" height="11" rx="1.5" fill="${window}"/>`;
    }
  }
  return el('g', {}, el('rect', { x, y, width: w, height: h, rx: 3, fill }) + windows);
}

/** A soft sky, with the gradient of id `sky`. */
export function skyMarkup(p: IllustrationPalette, sky: string): string {
  return [
    el(
      'defs',
      {},
      el(
        'linearGradient',
        { id: sky, x1: 0, y1: 0, x2: 0, y2: 1 },
        el('stop', { offset: 0, 'stop-color': '#ffffff' }) +
          el('stop', { offset: 1, 'stop-color': p.primaryPale }),
      ),
    ),
    el('rect', { x: -400, y: -400, width: 1160, height: 1440, fill: `url(#${sky})` }),
    el('circle', { cx: 330, cy: 70, r: 96, fill: p.primaryPale }),
    el('circle', { cx: 330, cy: 70, r: 60, fill: p.secondarySoft, opacity: 0.6 }),
    el('circle', { cx: 10, cy: 250, r: 54, fill: p.primaryPale }),
    sparkleMarkup(64, 120, 8, p.secondary),
    sparkleMarkup(300, 300, 6, p.primarySoft),
    sparkleMarkup(40, 420, 5, p.primarySoft),
  ].join('');
}

/** A town being built, a crane lifting a pallet of tiles. */
export function townMarkup(p: IllustrationPalette): string {
  const far = lighten(p.primary, 0.8);
  const mid = lighten(p.primary, 0.6);
  return [
    // The crane and its load.
    el('path', { d: 'M262 190V40M226 40h124', stroke: mid, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    el('path', {
      d: 'M262 52l12 -12M262 74l12 -14M262 98l12 -16M262 122l12 -16M262 146l12 -16',
      stroke: mid,
      'stroke-width': 2.5,
    }),
    el('rect', { x: 226, y: 36, width: 16, height: 12, rx: 2, fill: mid }),
    el('path', { d: 'M330 40v34', stroke: mid, 'stroke-width': 1.5 }),
    el('rect', { x: 318, y: 74, width: 24, height: 6, rx: 1.5, fill: p.primary }),
    el('rect', { x: 320, y: 68, width: 20, height: 6, rx: 1.5, fill: p.secondary }),
    block(0, 96, 46, 104, far, '#ffffff'),
    block(52, 70, 40, 130, far, '#ffffff'),
    block(198, 86, 46, 114, far, '#ffffff'),
    block(300, 110, 60, 90, far, '#ffffff'),
    block(18, 132, 52, 68, mid, p.primaryPale),
    block(84, 104, 44, 96, p.primary, p.primarySoft),
    block(136, 140, 66, 60, mid, p.primaryPale),
    block(226, 120, 50, 80, p.primary, p.primarySoft),
    block(290, 150, 70, 50, mid, p.primaryPale),
    // Young trees along the street.
    ...[12, 130, 206, 284, 348].map((x) =>
      el(
        'g',
        {},
        el('rect', { x: x - 1.5, y: 180, width: 3, height: 16, rx: 1.5, fill: p.primaryDark, opacity: 0.6 }) +
          el('circle', { cx: x, cy: 176, r: 9, fill: p.secondarySoft }) +
          el('circle', { cx: x - 3, cy: 173, r: 3, fill: '#ffffff', opacity: 0.5 }),
      ),
    ),
    el('rect', { x: 0, y: 194, width: 360, height: 6, fill: p.primaryDark, opacity: 0.5 }),
  ].join('');
}

const TOWN_ROOM_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  aspectRatio: '360 / 200',
  maxHeight: '34%',
} as const;

/** The splash backdrop: a soft sky over a town being built, a crane lifting a pallet of tiles. */
export function SplashScene({ palette }: { readonly palette?: IllustrationPalette }): ReactElement {
  const themed = useIllustrationPalette();
  const p = palette ?? themed;
  const sky = useId();
  const skyDrawing = useMemo(() => skyMarkup(p, sky), [p, sky]);
  const town = useMemo(() => townMarkup(p), [p]);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <DrawnPicture
        asset="splash_sky.svg"
        width="100%"
        height="100%"
        viewBox="0 0 360 640"
        preserveAspectRatio="xMidYMid slice"
        markup={skyDrawing}
      />
      <div style={TOWN_ROOM_STYLE}>
        <DrawnPicture
          asset="splash_town.svg"
          width="100%"
          height="100%"
          viewBox="0 0 360 200"
          preserveAspectRatio="xMidYMax slice"
          markup={town}
        />
      </div>
    </div>
  );
}
