import { useId, type ReactElement } from 'react';
import { lighten } from '@core/themes/color_ops';
import { DrawnPicture } from './drawn_picture';
import { Sparkle, useIllustrationPalette, type IllustrationPalette } from './scene_parts';

// The splash backdrop, kept apart from the sign-in scenes: the splash is the first screen and
// carries only its own picture.

/** A block of flats with rows of windows. */
function Block({
  x,
  y,
  w,
  h,
  fill,
  window,
}: {
  x: number;
  y: number;
  w: number;
  h: number;
  fill: string;
  window: string;
}) {
  const cols = Math.max(1, Math.floor((w - 8) / 13));
  const rows = Math.max(1, Math.floor((h - 14) / 20));
  const left = x + (w - (cols * 13 - 5)) / 2;
  return (
    <g>
      <rect x={x} y={y} width={w} height={h} rx={3} fill={fill} />
      {Array.from({ length: rows }, (_, r) =>
        Array.from({ length: cols }, (_, c) => (
          <rect
            key={`${r}-${c}`}
            x={left + c * 13}
            y={y + 10 + r * 20}
            width={8}
            height={11}
            rx={1.5}
            fill={window}
          />
        )),
      )}
    </g>
  );
}

/** The splash backdrop: a soft sky over a town being built, a crane lifting a pallet of tiles. */
export function SplashScene({ palette }: { readonly palette?: IllustrationPalette }): ReactElement {
  const themed = useIllustrationPalette();
  const p = palette ?? themed;
  const sky = useId();
  const far = lighten(p.primary, 0.8);
  const mid = lighten(p.primary, 0.6);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <DrawnPicture
        asset="splash_sky.svg"
        width="100%"
        height="100%"
        viewBox="0 0 360 640"
        preserveAspectRatio="xMidYMid slice"
      >
        <defs>
          <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#ffffff" />
            <stop offset="1" stopColor={p.primaryPale} />
          </linearGradient>
        </defs>
        <rect x={-400} y={-400} width={1160} height={1440} fill={`url(#${sky})`} />
        <circle cx={330} cy={70} r={96} fill={p.primaryPale} />
        <circle cx={330} cy={70} r={60} fill={p.secondarySoft} opacity={0.6} />
        <circle cx={10} cy={250} r={54} fill={p.primaryPale} />
        <Sparkle x={64} y={120} r={8} fill={p.secondary} />
        <Sparkle x={300} y={300} r={6} fill={p.primarySoft} />
        <Sparkle x={40} y={420} r={5} fill={p.primarySoft} />
      </DrawnPicture>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          aspectRatio: '360 / 200',
          maxHeight: '34%',
        }}
      >
        <DrawnPicture
          asset="splash_town.svg"
          width="100%"
          height="100%"
          viewBox="0 0 360 200"
          preserveAspectRatio="xMidYMax slice"
        >
          {/* The crane and its load. */}
          <path d="M262 190V40M226 40h124" stroke={mid} strokeWidth={5} strokeLinecap="round" />
          <path
            d="M262 52l12 -12M262 74l12 -14M262 98l12 -16M262 122l12 -16M262 146l12 -16"
            stroke={mid}
            strokeWidth={2.5}
          />
          <rect x={226} y={36} width={16} height={12} rx={2} fill={mid} />
          <path d="M330 40v34" stroke={mid} strokeWidth={1.5} />
          <rect x={318} y={74} width={24} height={6} rx={1.5} fill={p.primary} />
          <rect x={320} y={68} width={20} height={6} rx={1.5} fill={p.secondary} />
          <Block x={0} y={96} w={46} h={104} fill={far} window="#ffffff" />
          <Block x={52} y={70} w={40} h={130} fill={far} window="#ffffff" />
          <Block x={198} y={86} w={46} h={114} fill={far} window="#ffffff" />
          <Block x={300} y={110} w={60} h={90} fill={far} window="#ffffff" />
          <Block x={18} y={132} w={52} h={68} fill={mid} window={p.primaryPale} />
          <Block x={84} y={104} w={44} h={96} fill={p.primary} window={p.primarySoft} />
          <Block x={136} y={140} w={66} h={60} fill={mid} window={p.primaryPale} />
          <Block x={226} y={120} w={50} h={80} fill={p.primary} window={p.primarySoft} />
          <Block x={290} y={150} w={70} h={50} fill={mid} window={p.primaryPale} />
          {/* Young trees along the street. */}
          {[12, 130, 206, 284, 348].map((x) => (
            <g key={x}>
              <rect x={x - 1.5} y={180} width={3} height={16} rx={1.5} fill={p.primaryDark} opacity={0.6} />
              <circle cx={x} cy={176} r={9} fill={p.secondarySoft} />
              <circle cx={x - 3} cy={173} r={3} fill="#ffffff" opacity={0.5} />
            </g>
          ))}
          <rect x={0} y={194} width={360} height={6} fill={p.primaryDark} opacity={0.5} />
        </DrawnPicture>
      </div>
    </div>
  );
}
