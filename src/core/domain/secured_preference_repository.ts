/** The stored session: access token, refresh token and mobile number, encrypted at rest. */
export abstract class SecuredPreferenceRepository {
  abstract getAccessToken(): Promise<string | null>;
  /** Null or undefined deletes the entry. */
  abstract saveAccessToken(token: string | null | undefined): Promise<void>;

  abstract getRefreshToken(): Promise<string | null>;
  /** Null or undefined deletes the entry. */
  abstract saveRefreshToken(token: string | null | undefined): Promise<void>;

  abstract getMobileNumber(): Promise<string | null>;
  /** Null or undefined deletes the entry. */
  abstract saveMobileNumber(mobile: string | null | undefined): Promise<void>;
}
