/** Where a stored file's bytes come from: a file among the sandbox's own media, or bytes uploaded. */
export type MediaBytes = { readonly fixture: string } | { readonly bytes: Uint8Array };

/** A file the profile store serves at "/media/profile/<id>/<name>". */
export interface ProfileMedia {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly source: MediaBytes;
}

/** What a stored file of a site is to the back end: a photo, a video, or neither. */
export type StoredFileKind = 'photo' | 'video' | 'other';

export interface SiteFile {
  readonly id: number;
  readonly kind: StoredFileKind;
}

export interface SandboxSite {
  readonly id: number;
  caption: string;
  location?: string;
  year?: string;
  mobileNumber?: string;
  readonly createdAt: string;
  files: SiteFile[];
}

/** One member's profile data on the maker's back end, read by every app id alike. */
export interface SandboxProfile {
  readonly membershipNo: string;
  readonly uuid?: string;
  /** Oldest first; the list answers newest first. */
  sites: SandboxSite[];
}

export interface ProfileFixtures {
  profiles: Record<string, SandboxProfile>;
  profileMedia: Map<number, ProfileMedia>;
  nextSiteId: number;
  nextProfileMediaId: number;
}

/** The sandbox's own media, under sandbox/profile/media/. */
export const PROFILE_MEDIA_FILES = {
  photos: {
    9001: 'photo_9001.jpg',
    9002: 'photo_9002.jpg',
    9003: 'photo_9003.jpg',
    9006: 'photo_9006.jpg',
    9201: 'photo_9201.jpg',
    9202: 'photo_9202.jpg',
  },
  /** A two-second 320 × 180 H.264 test pattern (ffmpeg's testsrc2, baseline profile). */
  video: 'test_pattern.mp4',
  /** Served as an MP4, but its bytes are text: no browser can play it. */
  notAVideo: 'not_a_video.mp4',
} as const;

const media = (id: number, name: string, type: string, fixture: string): ProfileMedia => ({
  id,
  name,
  type,
  source: { fixture },
});

function seededMedia(): Map<number, ProfileMedia> {
  const { photos, video, notAVideo } = PROFILE_MEDIA_FILES;
  const list = [
    media(9001, 'green-tower-front.jpg', 'image/jpeg', photos[9001]),
    media(9002, 'green-tower-lobby.jpg', 'image/jpeg', photos[9002]),
    media(9003, 'green-tower-terrace.jpg', 'image/jpeg', photos[9003]),
    media(9004, 'green-tower-walkthrough.mp4', 'video/mp4', video),
    media(9005, 'green-tower-waterproofing.mp4', 'video/mp4', video),
    media(9006, 'riverside-villa-facade.jpg', 'image/jpeg', photos[9006]),
    media(9007, 'riverside-villa-clip.mp4', 'video/mp4', notAVideo),
    media(9008, 'riverside-villa-tiling.mp4', 'video/mp4', video),
    media(9009, 'riverside-villa-handover.mp4', 'video/mp4', video),
    // Moment 701's photos (sandbox/tarvo_moments/fixtures.ts).
    media(9201, 'diwali-green-tower-1.jpg', 'image/jpeg', photos[9201]),
    media(9202, 'diwali-green-tower-2.jpg', 'image/jpeg', photos[9202]),
  ];
  return new Map(list.map((m) => [m.id, m]));
}

const photo = (id: number): SiteFile => ({ id, kind: 'photo' });
const video = (id: number): SiteFile => ({ id, kind: 'video' });

export function createProfileFixtures(): ProfileFixtures {
  return {
    profiles: {
      MB100200: {
        membershipNo: 'MB100200',
        uuid: '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57',
        sites: [
          {
            id: 501,
            caption: 'Green Tower, Baner',
            location: 'Baner, Pune',
            year: '2023',
            mobileNumber: '9876543210',
            createdAt: '2024-01-15T10:30:00.000000Z',
            files: [photo(9001), photo(9002), photo(9003), video(9004), video(9005)],
          },
          {
            id: 502,
            caption: 'Riverside Villa',
            year: '2024',
            mobileNumber: '9876543210',
            createdAt: '2024-03-02T16:05:00.000000Z',
            files: [photo(9006), video(9007), video(9008), video(9009)],
          },
        ],
      },
      // Meena Joshi: a profile with nothing in it.
      MB100203: { membershipNo: 'MB100203', uuid: '0b7d4e21-9c3a-4f58-8a6e-2d1f5c7b9e30', sites: [] },
    },
    profileMedia: seededMedia(),
    nextSiteId: 503,
    nextProfileMediaId: 10001,
  };
}
