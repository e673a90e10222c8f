import type { ReactElement } from 'react';
import { DrawnPicture } from './drawn_picture';
import { Sparkle, useIllustrationPalette, type IllustrationPalette } from './scene_parts';

/** A line of writing in no script at all: words as rounded bars, which read as text from afar. */
function Writing({ x, y, length, color }: { x: number; y: number; length: number; color: string }) {
  // Word lengths cycle so that no two lines look alike.
  const words = [0.42, 0.22, 0.3, 0.18, 0.36];
  const bars: { from: number; to: number }[] = [];
  let at = 0;
  for (let i = Math.round(length) % words.length; at < length - 6; i = (i + 1) % words.length) {
    const w = Math.min(words[i]! * length, length - at);
    bars.push({ from: at, to: at + w });
    at += w + 5;
  }
  return (
    <g stroke={color} strokeWidth={3} strokeLinecap="round">
      {bars.map((b) => (
        <path key={b.from} d={`M${x + b.from + 1.5} ${y}H${x + b.to - 1.5}`} />
      ))}
    </g>
  );
}

/** A speech bubble with a few lines of writing; its tail points down to the left or right. */
function Bubble({
  x,
  y,
  w,
  h,
  fill,
  ink,
  tail,
}: {
  x: number;
  y: number;
  w: number;
  h: number;
  fill: string;
  ink: string;
  tail: 'left' | 'right';
}) {
  const tx = tail === 'left' ? x + 14 : x + w - 14;
  const lines = Math.max(1, Math.floor((h - 12) / 9));
  return (
    <g>
      <rect x={x} y={y} width={w} height={h} rx={10} fill={fill} />
      <path
        d={`M${tx - 6} ${y + h - 1}l${tail === 'left' ? -4 : 10} 10l${tail === 'left' ? 12 : -4} -10z`}
        fill={fill}
      />
      {Array.from({ length: lines }, (_, i) => (
        <Writing key={i} x={x + 10} y={y + 12 + i * 9} length={w - 24 - (i % 2) * 14} color={ink} />
      ))}
    </g>
  );
}

/**
 * The language choice's picture: speech bubbles in many hands of writing around a globe; it takes
 * the room the screen has to spare.
 */
export function LanguageScene({ palette }: { readonly palette?: IllustrationPalette }): ReactElement {
  const themed = useIllustrationPalette();
  const p = palette ?? themed;
  return (
    <DrawnPicture asset="language_choice.svg" width="100%" height="100%" viewBox="0 0 360 170">
      <ellipse cx={180} cy={160} rx={90} ry={6} fill={p.primaryDark} opacity={0.1} />
      <circle cx={180} cy={96} r={56} fill={p.primaryPale} />
      <circle cx={180} cy={96} r={44} fill="#ffffff" />
      <circle cx={180} cy={96} r={44} fill="none" stroke={p.primarySoft} strokeWidth={3} />
      <ellipse cx={180} cy={96} rx={18} ry={44} fill="none" stroke={p.primarySoft} strokeWidth={2} />
      <path d="M136 96h88M142 74h76M142 118h76" stroke={p.primarySoft} strokeWidth={2} />
      <path
        d="M162 66q10 -6 18 2t14 4q6 8 -2 14t-16 -2q-8 4 -14 -4t0 -14zM190 108q8 -4 14 2t-2 12q-8 4 -14 -2t2 -12z"
        fill={p.primarySoft}
        stroke={p.primary}
        strokeWidth={1.5}
      />
      <Bubble x={44} y={28} w={86} h={44} fill="#ffffff" ink={p.primary} tail="right" />
      <Bubble x={236} y={16} w={78} h={36} fill={p.secondarySoft} ink={p.primaryDark} tail="left" />
      <Bubble x={250} y={92} w={70} h={36} fill="#ffffff" ink={p.secondary} tail="left" />
      <Bubble x={36} y={100} w={64} h={28} fill={p.primarySoft} ink="#ffffff" tail="right" />
      <Sparkle x={150} y={22} r={6} fill={p.secondary} />
      <Sparkle x={330} y={70} r={5} fill={p.primarySoft} />
      <Sparkle x={22} y={84} r={4} fill={p.secondary} />
    </DrawnPicture>
  );
}
