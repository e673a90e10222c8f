import { createHmac, randomBytes, randomInt } from 'node:crypto';
import { fault } from './control/faults';

const SECRET = 'sandbox-signing-secret';

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** A real three-part token whose payload carries "exp" (seconds since 1970). */
export function signToken(payload: Record<string, unknown>): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

export interface TokenClaims {
  readonly mobile: string;
  readonly brand: string;
  readonly exp: number;
  /** "signIn" on the token given before the code: it proves the sign-in session and nothing else. */
  readonly scope?: string;
}

/** The scope of the token that token generation gives, before the code is validated. */
export const SIGN_IN_SCOPE = 'signIn';

/** The claims of a token the sandbox signed, or null for anything else. */
export function verifyToken(token: string | null | undefined): TokenClaims | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts as [string, string, string];
  const expected = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  if (expected !== sig) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    return typeof claims.mobile === 'string' ? claims : null;
  } catch {
    return null;
  }
}

/** Seconds an access token lives; tests shorten it through the "tokenLifetimeSeconds" fault. */
export function tokenLifetime(): number {
  return fault('tokenLifetimeSeconds') ?? 3600;
}

export function issueAccessToken(mobile: string, brand: string): string {
  const now = Math.floor(Date.now() / 1000);
  return signToken({
    mobile,
    brand,
    iat: now,
    exp: now + tokenLifetime(),
    jti: randomBytes(6).toString('hex'),
  });
}

/** The token before the code: the code calls take it; the lookup and every member call refuse it. */
export function issueSignInToken(mobile: string, brand: string): string {
  const now = Math.floor(Date.now() / 1000);
  return signToken({
    mobile,
    brand,
    scope: SIGN_IN_SCOPE,
    iat: now,
    exp: now + tokenLifetime(),
    jti: randomBytes(6).toString('hex'),
  });
}

export function newRefreshKey(): string {
  return randomBytes(18).toString('base64url');
}

export function newSessionId(): string {
  return randomBytes(12).toString('hex');
}

export function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * A session call is live when its token is one the sandbox signed after a validated code and has not
 * expired; the sign-in token from before the code is no member's session.
 */
export function sessionOf(headers: Headers): TokenClaims | null {
  const claims = verifyToken(headers.get('cap_authorization'));
  if (!claims || claims.scope === SIGN_IN_SCOPE) return null;
  return claims.exp * 1000 >= Date.now() ? claims : null;
}
