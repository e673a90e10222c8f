export interface MediaFixtures {
  /** Names of the photos the sandbox serves as pictures (`galleryImageUrl` in media/handlers.ts). */
  galleryImages: string[];
}

export function createMediaFixtures(): MediaFixtures {
  return { galleryImages: [1, 2, 3, 4, 5].map((i) => `sandbox-image-${i}`) };
}
