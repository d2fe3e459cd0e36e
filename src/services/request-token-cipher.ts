// The request-token cipher: AES-128-CBC with PKCS#7 padding under the key and vector of the build,
// the cipher bytes written as standard Base64. The server decrypts the token to tell that a sign-in
// request comes from the app.
import { constants } from '@/app/constants';

export interface CipherSettings {
  /** 32 hexadecimal digits (16 bytes). */
  key: string;
  /** 32 hexadecimal digits (16 bytes). */
  iv: string;
}

export class CipherSettingsError extends Error {}

function hexToBytes(hex: string, what: string): Uint8Array<ArrayBuffer> {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) {
    throw new CipherSettingsError(`request-token ${what} must be 32 hexadecimal digits`);
  }
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]);
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export interface RequestTokenCipher {
  encrypt(text: string): Promise<string>;
  decrypt(base64: string): Promise<string>;
}

/** A cipher over the given key and vector (the app's own uses the build settings). */
export function createRequestTokenCipher(settings: () => CipherSettings): RequestTokenCipher {
  let cached: { key: string; iv: string; cryptoKey: Promise<CryptoKey> } | null = null;

  function material() {
    const { key, iv } = settings();
    if (!cached || cached.key !== key || cached.iv !== iv) {
      const keyBytes = hexToBytes(key, 'key');
      hexToBytes(iv, 'vector');
      cached = {
        key,
        iv,
        cryptoKey: crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, [
          'encrypt',
          'decrypt',
        ]),
      };
    }
    return { cryptoKey: cached.cryptoKey, iv: hexToBytes(iv, 'vector') };
  }

  return {
    async encrypt(text) {
      const { cryptoKey, iv } = material();
      const data = new TextEncoder().encode(text);
      const out = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, await cryptoKey, data);
      return bytesToBase64(new Uint8Array(out));
    },
    async decrypt(base64) {
      const { cryptoKey, iv } = material();
      const out = await crypto.subtle.decrypt(
        { name: 'AES-CBC', iv },
        await cryptoKey,
        base64ToBytes(base64),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(out);
    },
  };
}

/** The app's cipher, keyed by the build settings. */
export const requestTokenCipher = createRequestTokenCipher(() => ({
  key: __APP_BUILD_SETTINGS__.tokenKey,
  iv: __APP_BUILD_SETTINGS__.tokenIv,
}));

/** A request token for the SMS send: a new random text ending in "-" and the epoch milliseconds. */
export function newRequestToken(): Promise<string> {
  return requestTokenCipher.encrypt(constants.generateRandomString());
}

/** The request token of a biometric login: the finger id, "-" and the current epoch milliseconds. */
export function fingerRequestToken(fingerId: string, now: number = Date.now()): Promise<string> {
  return requestTokenCipher.encrypt(`${fingerId}-${now}`);
}
