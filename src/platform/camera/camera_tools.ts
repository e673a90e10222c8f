import type { CameraDescription, ResolutionPreset } from './index';

/** The picture size each preset asks for, as an ideal: the camera gives the nearest size it has. */
export const RESOLUTION_PRESETS: Readonly<Record<ResolutionPreset, { width: number; height: number }>> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

/**
 * - `unavailable`: no camera, or none that fits;
 * - `denied`: the member (or the browser) refused camera access;
 * - `failed`: the camera would not open or give a picture;
 * - `busy`: a still is already being taken;
 * - `released`: the controller was released (or its opening given up);
 * - `noTorch`: the track has no torch.
 */
export type CameraErrorKind = 'unavailable' | 'denied' | 'failed' | 'busy' | 'released' | 'noTorch';

export class CameraError extends Error {
  override name = 'CameraError';
  constructor(
    readonly kind: CameraErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/**
 * The first camera whose lens faces `direction`, in the platform's order; else the first whose lens is not
 * known (a laptop's webcam, which faces its user); none when only cameras facing the other way exist.
 */
export function pickCamera(
  cameras: readonly CameraDescription[],
  direction: 'front' | 'back',
): CameraDescription | undefined {
  return (
    cameras.find((c) => c.lensDirection === direction) ?? cameras.find((c) => c.lensDirection === 'external')
  );
}
