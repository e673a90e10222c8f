import type { ReactElement } from 'react';
import { DrawnPicture as Drawn } from '../views/drawn_picture';
import { useIllustrationPalette } from '../views/scene_parts';

// The contractor question's pictures, drawn as vectors; each keeps the asset name it stands for.

/** A green disc with a white tick: the "Yes" answer. */
export function GreenTick({ size = 40 }: { readonly size?: number }): ReactElement {
  return (
    <Drawn asset="green_tick.png" width={size} height={size} viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#2eaa4a" />
      <path
        d="M11 20.5l6 6 12-13"
        fill="none"
        stroke="#ffffff"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawn>
  );
}

/** A red disc with a white cross: the "No" answer. */
export function RedTick({ size = 40 }: { readonly size?: number }): ReactElement {
  return (
    <Drawn asset="red_tick.png" width={size} height={size} viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#e53935" />
      <path d="M13 13l14 14M27 13L13 27" fill="none" stroke="#ffffff" strokeWidth="4" strokeLinecap="round" />
    </Drawn>
  );
}

/** A folded map in the programme's tints, a route across it and the location pin with its pulse. */
export function MapPicture(): ReactElement {
  const p = useIllustrationPalette();
  return (
    <Drawn asset="icon_map_png.png" width={142} height={120} viewBox="0 0 142 120">
      <ellipse cx={71} cy={112} rx={58} ry={6} fill={p.primaryDark} opacity={0.12} />
      <path d="M10 36l40-14 42 14 40-14v78l-40 14-42-14-40 14z" fill={p.primaryPale} />
      <path d="M50 22v78l42 14V36z" fill={p.primarySoft} opacity={0.7} />
      <path
        d="M10 36l40-14 42 14 40-14v78l-40 14-42-14-40 14z"
        fill="none"
        stroke={p.primarySoft}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <path
        d="M20 92c12-8 22 2 32-6s20-4 30-12 20-2 28-10"
        fill="none"
        stroke={p.secondary}
        strokeWidth={3}
        strokeDasharray="2 6"
        strokeLinecap="round"
      />
      <circle cx={20} cy={92} r={4} fill={p.secondary} />
      <ellipse cx={71} cy={82} rx={16} ry={5} fill={p.primary} opacity={0.2} />
      <path d="M71 80c-14-17-21-27-21-37a21 21 0 0 1 42 0c0 10-7 20-21 37z" fill={p.primary} />
      <path d="M71 80c-14-17-21-27-21-37a21 21 0 0 1 21-21z" fill="#ffffff" opacity={0.15} />
      <circle cx={71} cy={43} r={8} fill="#ffffff" />
    </Drawn>
  );
}

/** A thin close cross. */
export function CrossIcon(): ReactElement {
  return (
    <Drawn asset="icon_cross.svg" width={24} height={24} viewBox="0 0 24 24">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
    </Drawn>
  );
}

/** A warning sign: an exclamation mark in an orange triangle, on a disc in the programme's tint. */
export function AttentionPicture(): ReactElement {
  const p = useIllustrationPalette();
  return (
    <Drawn asset="icon_attention.png" width={120} height={120} viewBox="0 0 120 120">
      <circle cx="60" cy="60" r="58" fill={p.primaryPale} />
      <circle cx="60" cy="60" r="44" fill="#ffffff" opacity={0.7} />
      <path d="M60 26l38 66H22z" fill="#fb8c00" stroke="#fb8c00" strokeWidth="10" strokeLinejoin="round" />
      <path d="M60 30l34 60H60z" fill="#ef6c00" opacity={0.35} />
      <path d="M60 48v22" stroke="#ffffff" strokeWidth="8" strokeLinecap="round" />
      <circle cx="60" cy="83" r="5" fill="#ffffff" />
    </Drawn>
  );
}
