/** Seed data of the sandbox; each feature adds its own records here. */
export interface SandboxMember {
  mobile: string;
  firstName: string;
  lastName: string;
  externalId: string;
  points: number;
}

/** One sign-in session: the one-time passwords sent for it and the wrong tries. */
export interface SignInSession {
  readonly sessionId: string;
  readonly mobile: string;
  readonly brand: string;
  otp?: string;
  otpSentAt?: number;
  otpUsed: boolean;
  sends: number;
  wrongTries: number;
}

export interface SignInState {
  sessions: Record<string, SignInSession>;
  /** Refresh key → mobile number. */
  refreshKeys: Record<string, string>;
  /** Every code the sandbox "sent", newest last, so tests and people can read it. */
  sentOtps: { mobile: string; otp: string; at: number }[];
}

export interface SandboxFixtures {
  members: SandboxMember[];
  signIn: SignInState;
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
    signIn: { sessions: {}, refreshKeys: {}, sentOtps: [] },
    appVersion: { minimumVersion: '1.0.0', updateType: 'optional' },
    galleryImages: [1, 2, 3, 4, 5].map((i) => `sandbox-image-${i}`),
  };
}
