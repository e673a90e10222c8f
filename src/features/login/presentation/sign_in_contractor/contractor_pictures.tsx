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
