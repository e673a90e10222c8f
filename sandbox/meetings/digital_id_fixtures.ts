import { readFileSync } from 'node:fs';

/** Bytes the sandbox serves: one of its own files under sandbox/meetings/media/, or bytes uploaded. */
export type StoredBytes = { readonly fixture: string } | { readonly bytes: Uint8Array };

/** A picture as stored: its media type and where its bytes come from. */
export interface StoredPicture {
  readonly type: string;
  readonly source: StoredBytes;
}

/** What the back end keeps of a member's digital ID card besides the member's own record. */
export interface SandboxDigitalIdCard {
  readonly uuid: string;
  readonly id: number;
  name: string;
  mobileNumber?: string;
  email?: string;
  dob?: string;
  bloodGroup?: string;
  address?: string;
  /** The card photo, served at "/media/digital-id/<uuid>/<version>/<file name>". */
  photo?: StoredPicture & { readonly fileName: string; readonly version: number };
  readonly createdAt: string;
  updatedAt: string;
}

/** One review of a member, as the ratings page lists them. */
export interface SandboxReview {
  readonly id: number;
  readonly reviewerName: string;
  readonly rating: number;
  readonly review: string;
  readonly feedback?: string;
  readonly createdAt: string;
}

/** A member's ratings: every rating counts, only some come with a written review. */
export interface SandboxRatings {
  readonly ratingCount: number;
  readonly averageRating: number;
  /** The ratings per star value, as the ratings list sums them up. */
  readonly perStar?: readonly (readonly [star: number, total: number])[];
  readonly reviews: readonly SandboxReview[];
}

export interface DigitalIdFixtures {
  /** By membership number. */
  digitalIdCards: Record<string, SandboxDigitalIdCard>;
  /** By membership number. */
  memberRatings: Record<string, SandboxRatings>;
  /** The loyalty platform's file store: pictures by file name. */
  pictureStore: Map<string, StoredPicture>;
}

export const RAVI_UUID = '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57';
/** The sandbox's own portrait, the demo member's card photo and his stored profile picture. */
export const RAVI_PHOTO = 'ravi.jpg';

const cache = new Map<string, Uint8Array>();

/** The bytes of a stored picture; the sandbox's own files are read from disk once. */
export function storedBytes(source: StoredBytes): Uint8Array {
  if ('bytes' in source) return source.bytes;
  let bytes = cache.get(source.fixture);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`./media/${source.fixture}`, import.meta.url)));
    cache.set(source.fixture, bytes);
  }
  return bytes;
}

export function createDigitalIdFixtures(): DigitalIdFixtures {
  const portrait = { type: 'image/jpeg', source: { fixture: RAVI_PHOTO } } as const;
  return {
    digitalIdCards: {
      MB100200: {
        uuid: RAVI_UUID,
        id: 1200,
        name: 'Ravi Kumar',
        mobileNumber: '9876543210',
        email: 'ravi.kumar@example.com',
        dob: '1990-05-17',
        bloodGroup: 'B+',
        address: '12 MG Road, Pune',
        photo: { ...portrait, fileName: RAVI_PHOTO, version: 1 },
        createdAt: '2023-06-01T09:00:00.000000Z',
        updatedAt: '2024-03-05T12:00:00.000000Z',
      },
      // Meena Joshi: a card with nothing on it but her name.
      MB100203: {
        uuid: '0b7d4e21-9c3a-4f58-8a6e-2d1f5c7b9e30',
        id: 1203,
        name: 'Meena Joshi',
        createdAt: '2024-02-01T09:00:00.000000Z',
        updatedAt: '2024-02-01T09:00:00.000000Z',
      },
    },
    memberRatings: {
      MB100200: {
        ratingCount: 12,
        averageRating: 4.5,
        perStar: [
          [5, 7],
          [4, 4],
          [3, 1],
        ],
        reviews: [
          {
            id: 803,
            reviewerName: 'Rahul Shinde',
            rating: 3.5,
            review: 'Good finish, a day late.',
            createdAt: '2023-12-31',
          },
          {
            id: 801,
            reviewerName: 'Amit Desai',
            rating: 5,
            review: 'Finished our terrace waterproofing on time.',
            createdAt: '2024-03-05',
          },
          {
            id: 802,
            reviewerName: 'Priya Nair',
            rating: 4.5,
            review: 'Neat work and fair rates.',
            feedback: 'Would hire again',
            createdAt: '2024-01-05T10:42:00',
          },
        ],
      },
    },
    pictureStore: new Map([[RAVI_PHOTO, portrait]]),
  };
}
