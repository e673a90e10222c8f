import { cbc } from '@noble/ciphers/aes.js';
import { getConfig } from '@config/config_reader/config_reader';

export const ENCRYPTION_SECRET_KEY = 'ENCRYPTION_SECRET_KEY';
export const ENCRYPTION_INITIALIZATION_VECTOR = 'ENCRYPTION_INITIALIZATION_VECTOR';

const KEY_LENGTHS: readonly number[] = [16, 24, 32];
const IV_LENGTH = 16;
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Why a token could not be decrypted; never carries the key or the plain text. */
export class DecryptionError extends Error {
  override name = 'DecryptionError';
}

/** AES key and initialisation vector as texts; their UTF-8 bytes are used. */
export interface CipherSecrets {
  readonly key: string;
  readonly iv: string;
}

function decodeBase64(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new DecryptionError('The token is not valid base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Decrypts a percent-encoded, base64 AES-CBC token with PKCS7 padding.
 * Throws `DecryptionError` rather than give a partial text.
 */
export function decryptData(text: string, secrets: CipherSecrets): string {
  const encoder = new TextEncoder();
  const key = encoder.encode(secrets.key);
  const iv = encoder.encode(secrets.iv);
  if (!KEY_LENGTHS.includes(key.length)) {
    throw new DecryptionError(`The AES key must be 16, 24 or 32 bytes long, not ${key.length}`);
  }
  if (iv.length !== IV_LENGTH) {
    throw new DecryptionError(`The initialisation vector must be 16 bytes long, not ${iv.length}`);
  }

  let base64: string;
  try {
    base64 = decodeURIComponent(text);
  } catch (cause) {
    throw new DecryptionError('The token is not valid percent-encoding', { cause });
  }
  const cipherBytes = decodeBase64(base64);

  let plainBytes: Uint8Array;
  try {
    plainBytes = cbc(key, iv).decrypt(cipherBytes);
  } catch (cause) {
    throw new DecryptionError('The token could not be decrypted (wrong length or padding)', { cause });
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plainBytes);
  } catch (cause) {
    throw new DecryptionError('The decrypted token is not UTF-8 text', { cause });
  }
}

export const DecryptionUtils = {
  /** Decrypts with the key and vector of the configuration; a missing entry raises the config error. */
  decryptData(text: string): string {
    return decryptData(text, {
      key: getConfig(ENCRYPTION_SECRET_KEY),
      iv: getConfig(ENCRYPTION_INITIALIZATION_VECTOR),
    });
  },
};
