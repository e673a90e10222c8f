/** Seed data of the sandbox; each feature adds its own records here. */
export interface SandboxMember {
  mobile: string;
  firstName: string;
  lastName: string;
  externalId: string;
  points: number;
}

export interface SandboxFixtures {
  members: SandboxMember[];
  appVersion: { minimumVersion: string; updateType: string };
  galleryImages: string[];
}

export const DEMO_MOBILE = '9876543210';
export const DEMO_OTP = '123456';

export function createFixtures(): SandboxFixtures {
  return {
    members: [
      { mobile: DEMO_MOBILE, firstName: 'Ravi', lastName: 'Kumar', externalId: 'MB100200', points: 1250 },
    ],
    appVersion: { minimumVersion: '1.0.0', updateType: 'optional' },
    galleryImages: [1, 2, 3, 4, 5].map((i) => `sandbox-image-${i}`),
  };
}
