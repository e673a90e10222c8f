/*
 * Checks the payload decoder and the expiry rule on tokens built by hand. A payload is turned into
 * a three-part token, decoded, and compared or expected to throw. The expiry cases also set a fake
 * clock, because the answer depends on Date.now().
 */
import { JWTUtils } from './jwt_utils';

const b64url = (bytes: string | Uint8Array) => Buffer.from(bytes).toString('base64url');
/**
 * The decoder uses the middle part only, so the header and "sig" just fill the other two places.
 */
const tokenWith = (payload: string | Uint8Array) => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.sig`;

/**
 * Whole seconds, the unit of "exp". The clock takes milliseconds, hence the factor of 1000 in the
 * cases below.
 */
const NOW_S = 1_750_000_000;

describe('JWTUtils.decodeJwt', () => {
  it('reads an unpadded base64url payload, with url-safe characters and UTF-8 text', () => {
    // "??>" encodes to "Pz8-", "???" to "Pz8_": both url-safe letters appear.
    const payload = { a: '??>', b: '???', name: 'ಕನ್ನಡ', exp: NOW_S };
    const token = tokenWith(JSON.stringify(payload));
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(token.split('.')[1]).not.toContain('=');
    expect(JWTUtils.decodeJwt(token)).toEqual(payload);
  });

  it.each([
    ['two parts', 'abc.def'],
    ['four parts', 'a.b.c.d'],
    ['no dot', 'token'],
  ])('refuses %s with "Invalid JWT format"', (_, token) => {
    expect(() => JWTUtils.decodeJwt(token)).toThrow('Invalid JWT format');
  });

  // The cases fail at successive steps: base64 decoding, strict UTF-8, JSON parsing, then the
  // object check. "abcde" has five characters, and even padded to "abcde===" it is not valid
  // base64.
  it.each([
    ['not base64url', 'head.@@@@.sig', /invalid character/i],
    ['of impossible base64 length', 'head.abcde.sig', /invalid character/i],
    ['not UTF-8', tokenWith(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])), /utf-8/i],
    ['not JSON', tokenWith('exp=1'), /not valid JSON/],
    ['a JSON list', tokenWith('[1,2]'), /not a JSON object/],
    ['a JSON number', tokenWith('42'), /not a JSON object/],
  ])('throws when the payload is %s', (_, token, error) => {
    expect(() => JWTUtils.decodeJwt(token)).toThrow(error);
  });
});

describe('JWTUtils.isTokenExpired', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The comparison is strict: at exactly 1_750_000_000_000 ms the token is still valid, and one
  // millisecond later it has expired. A missing or null "exp" counts as expired whatever the clock
  // says.
  it.each([
    { name: 'no "exp"', payload: {}, at: NOW_S * 1000, expired: true },
    { name: '"exp" null', payload: { exp: null }, at: NOW_S * 1000, expired: true },
    { name: 'one second past', payload: { exp: NOW_S - 1 }, at: NOW_S * 1000, expired: true },
    { name: 'a millisecond past', payload: { exp: NOW_S }, at: NOW_S * 1000 + 1, expired: true },
    { name: 'at the very instant', payload: { exp: NOW_S }, at: NOW_S * 1000, expired: false },
    { name: 'one second ahead', payload: { exp: NOW_S + 1 }, at: NOW_S * 1000, expired: false },
  ])('$name: expired = $expired', ({ payload, at, expired }) => {
    vi.setSystemTime(at);
    expect(JWTUtils.isTokenExpired(tokenWith(JSON.stringify(payload)))).toBe(expired);
  });

  // Only undefined and null count as "no exp". Other values that are not whole numbers throw, and
  // numeric text is not converted.
  it.each([
    ['a fraction', { exp: NOW_S + 0.5 }],
    ['a text', { exp: String(NOW_S + 60) }],
    ['a truth value', { exp: true }],
  ])('throws when "exp" is %s', (_, payload) => {
    vi.setSystemTime(NOW_S * 1000);
    expect(() => JWTUtils.isTokenExpired(tokenWith(JSON.stringify(payload)))).toThrow('not a whole number');
  });
});
