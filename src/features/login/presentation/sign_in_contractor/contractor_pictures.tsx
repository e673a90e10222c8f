import type { ReactElement } from 'react';
import { DrawnPicture as Drawn } from '../views/drawn_picture';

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

/** A folded map with a location pin. */
export function MapPicture(): ReactElement {
  return (
    <Drawn asset="icon_map_png.png" width={142} height={120} viewBox="0 0 142 120">
      <path d="M10 38l40-14 42 14 40-14v82l-40 14-42-14-40 14z" fill="#e3f2fd" />
      <path d="M50 24v82M92 38v82" stroke="#90caf9" strokeWidth="2" />
      <path
        d="M10 38l40-14 42 14 40-14v82l-40 14-42-14-40 14z"
        fill="none"
        stroke="#64b5f6"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path
        d="M22 92c14-10 24 6 38-4s26-2 36-12 22-4 28-10"
        fill="none"
        stroke="#a5d6a7"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <path d="M71 78c-14-18-22-29-22-40a22 22 0 0 1 44 0c0 11-8 22-22 40z" fill="#e53935" />
      <circle cx="71" cy="38" r="8" fill="#ffffff" />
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

/** A warning sign: an exclamation mark in an orange triangle. */
export function AttentionPicture(): ReactElement {
  return (
    <Drawn asset="icon_attention.png" width={120} height={120} viewBox="0 0 120 120">
      <circle cx="60" cy="60" r="58" fill="#fff3e0" />
      <path d="M60 22l42 74H18z" fill="#fb8c00" stroke="#fb8c00" strokeWidth="8" strokeLinejoin="round" />
      <path d="M60 46v24" stroke="#ffffff" strokeWidth="8" strokeLinecap="round" />
      <circle cx="60" cy="84" r="5" fill="#ffffff" />
    </Drawn>
  );
}
