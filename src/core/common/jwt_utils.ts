/** A token that does not split into header, payload and signature. */
export class JwtFormatError extends Error {
  override name = 'JwtFormatError';
  constructor() {
    super('Invalid JWT format');
  }
}

/** Base64url (padding optional) to bytes; throws on anything outside the alphabet. */
function base64UrlBytes(part: string): Uint8Array {
  const standard = part.replaceAll('-', '+').replaceAll('_', '/');
  const padded = standard.length % 4 === 0 ? standard : standard + '='.repeat(4 - (standard.length % 4));
  const binary = atob(padded);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export const JWTUtils = {
  /** The payload of a three-part token. Throws when the middle part is not base64url UTF-8 JSON object text. */
  decodeJwt(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new JwtFormatError();
    const text = new TextDecoder('utf-8', { fatal: true }).decode(base64UrlBytes(parts[1] as string));
    const payload: unknown = JSON.parse(text);
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new TypeError('The token payload is not a JSON object');
    }
    return payload as Record<string, unknown>;
  },

  /**
   * Whether the token can no longer be used: true without an "exp", else true only once the clock has passed
   * it (at the very second it is still valid). An "exp" that is not a whole number throws.
   */
  isTokenExpired(token: string): boolean {
    const exp = JWTUtils.decodeJwt(token).exp;
    if (exp === undefined || exp === null) return true;
    if (typeof exp !== 'number' || !Number.isInteger(exp)) {
      throw new TypeError('The token\'s "exp" is not a whole number');
    }
    return Date.now() > exp * 1000;
  },
};
