/** A stored photo of a moment; its bytes sit in the profile media store under the same id. */
export interface MomentPhoto {
  readonly id: number;
  /** When the back end took it in, as the older family's save answers it. */
  readonly uploadedOn: string;
}

/** One moment of a member, read alike by both families and every app id. */
export interface SandboxMoment {
  readonly id: number;
  /** The older family may save a moment without one. */
  caption?: string;
  readonly year: string;
  photos: MomentPhoto[];
}

export interface TarvoMomentsFixtures {
  /** Each member's moments by membership number, oldest first; the lists answer newest first. */
  moments: Record<string, SandboxMoment[]>;
  nextMomentId: number;
}

/** The photos of moment 701, among the profile media (sandbox/profile/fixtures.ts). */
export const MOMENT_701_PHOTOS = [9201, 9202] as const;

export function createTarvoMomentsFixtures(): TarvoMomentsFixtures {
  return {
    moments: {
      MB100200: [
        {
          id: 701,
          caption: 'Diwali at Green Tower',
          year: '2023',
          photos: MOMENT_701_PHOTOS.map((id) => ({ id, uploadedOn: '2023-11-13T18:30:00.000000Z' })),
        },
      ],
      // Meena Joshi: none.
      MB100203: [],
    },
    nextMomentId: 702,
  };
}
