/*
 * Builds tokens with Node's own cipher and has the code under test read them back, so two separate
 * AES implementations must agree. The first group passes key and vector directly; the second loads
 * them through the shared configuration reader, which is reset after each test.
 */
import { createCipheriv } from 'node:crypto';
import { ConfigKeyMissingError, ConfigReader } from '@config/config_reader/config_reader';
import { DecryptionError, DecryptionUtils, decryptData } from './decryption_utils';

const IV = 'fedcba9876543210';
const KEYS = {
  16: '0123456789abcdef',
  24: '0123456789abcdef01234567',
  32: '0123456789abcdef0123456789abcdef',
} as const;
/**
 * The Devanagari name makes this 51 bytes, padded to 64, so its base64 ends in "==".
 */
const PLAIN = '{"meetingId":"MT-0042","name":"मीटिंग"}';

/**
 * The cipher name follows from the key's length, 16 characters giving aes-128-cbc, so keys here
 * must be ASCII.
 */
function encrypt(plain: Uint8Array | string, key: string, iv = IV): string {
  const cipher = createCipheriv(
    `aes-${key.length * 8}-cbc`,
    Buffer.from(key, 'utf8'),
    Buffer.from(iv, 'utf8'),
  );
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

describe('decryptData', () => {
  it.each([16, 24, 32] as const)(
    'decrypts a token made with a %i-byte key, raw or percent-encoded',
    (size) => {
      const token = encrypt(PLAIN, KEYS[size]);
      const secrets = { key: KEYS[size], iv: IV };
      expect(decryptData(token, secrets)).toBe(PLAIN);
      expect(decryptData(encodeURIComponent(token), secrets)).toBe(PLAIN);
    },
  );

  it('decodes percent-encoding before base64, so "+" and "/" survive a link', () => {
    // Search for a token whose base64 holds the characters a link escapes.
    let plain = '';
    let token = '';
    // The empty start forces a first pass, and assigning `plain` inside the call keeps it paired
    // with the token that ends the loop.
    for (let i = 0; !/[+/]/.test(token); i++) token = encrypt((plain = `token-${i}`), KEYS[16]);
    expect(decryptData(encodeURIComponent(token), { key: KEYS[16], iv: IV })).toBe(plain);
  });

  const good = encrypt(PLAIN, KEYS[16]);
  // Each row breaks one step and leaves the others valid. "abc" encrypts to 16 bytes, whose base64
  // ends in "==", so stripping it leaves 22 characters, not a multiple of four.
  it.each([
    ['broken percent-encoding', '%E0%A4%A', KEYS[16], IV],
    ['a character outside base64', `${good.slice(0, -4)}$$$$`, KEYS[16], IV],
    ['base64 without its padding', encrypt('abc', KEYS[16]).replace(/=+$/, ''), KEYS[16], IV],
    [
      'url-safe base64 alphabet',
      good.replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', ''),
      KEYS[16],
      IV,
    ],
    ['the empty text', '', KEYS[16], IV],
    ['bytes that are not whole blocks', Buffer.from('0123456789').toString('base64'), KEYS[16], IV],
    ['the wrong key (bad padding)', good, '0123456789abcdeX', IV],
    ['a 20-byte key', good, '0123456789abcdef0123', IV],
    ['a 15-byte vector', good, KEYS[16], 'fedcba987654321'],
    ['a key of 16 characters but 17 UTF-8 bytes', good, '0123456789abcdeé', IV],
    ['plain bytes that are not UTF-8', encrypt(new Uint8Array([0x68, 0xff, 0xfe]), KEYS[16]), KEYS[16], IV],
  ])('throws DecryptionError for %s', (_label, token, key, iv) => {
    expect(() => decryptData(token, { key, iv })).toThrow(DecryptionError);
  });
});

describe('DecryptionUtils.decryptData', () => {
  afterEach(() => ConfigReader.reset());

  it('uses the key and vector of the configuration', async () => {
    await ConfigReader.initialize(
      async () => `ENCRYPTION_SECRET_KEY=${KEYS[24]}\nENCRYPTION_INITIALIZATION_VECTOR=${IV}\n`,
    );
    expect(DecryptionUtils.decryptData(encodeURIComponent(encrypt(PLAIN, KEYS[24])))).toBe(PLAIN);
  });

  // The missing entry must surface under its own name, not wrapped as a `DecryptionError`.
  it('raises the configuration error that names a missing entry', async () => {
    await ConfigReader.initialize(async () => `ENCRYPTION_SECRET_KEY=${KEYS[16]}\n`);
    expect(() => DecryptionUtils.decryptData(encrypt(PLAIN, KEYS[16]))).toThrow(
      new ConfigKeyMissingError('ENCRYPTION_INITIALIZATION_VECTOR'),
    );
  });
});
