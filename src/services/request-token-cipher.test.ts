/*
 * Checks the request-token cipher against Node's own AES as an independent reference, so that a
 * mistake shared by encrypt and decrypt cannot pass a mere round trip. The fixed key and vector
 * make each cipher text repeatable; the last test uses the build settings instead.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createRequestTokenCipher, newRequestToken, requestTokenCipher } from './request-token-cipher';

const key = '2b7e151628aed2a6abf7158809cf4f3c';
const iv = '000102030405060708090a0b0c0d0e0f';
const cipher = createRequestTokenCipher(() => ({ key, iv }));

/**
 * Node's cipher applies PKCS#7 padding by default; final() emits the padded last block.
 */
function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('request-token cipher', () => {
  it.each(['a', 'Xy7Kq2P9m-1766700000000', '0123456789abcdef', '李晓梅-指纹-1766700000000'])(
    'writes the same Base64 cipher text as AES-128-CBC with PKCS#7 for %s, and decrypts it back',
    async (text) => {
      const out = await cipher.encrypt(text);
      expect(out).toBe(nodeEncrypt(text));
      expect(await cipher.decrypt(out)).toBe(text);
    },
  );

  it('pads a text of a whole block with one more block', async () => {
    // 16 bytes of text plus 16 of padding make 32, and Base64 writes 4 characters per started
    // group of 3: 11 * 4 = 44.
    expect((await cipher.encrypt('0123456789abcdef')).length).toBe(44);
  });

  it.each([
    ['short', 'abcd'],
    ['not hex', 'z'.repeat(32)],
    ['empty', ''],
  ])('refuses a key that is %s', async (_what, bad) => {
    // Creating the cipher does not throw, because the settings are read and checked only when
    // encrypt runs.
    const broken = createRequestTokenCipher(() => ({ key: bad, iv }));
    await expect(broken.encrypt('x')).rejects.toThrow(/32 hexadecimal digits/);
  });

  it('fails to decrypt a text made under another key', async () => {
    const other = createRequestTokenCipher(() => ({ key: 'ff'.repeat(16), iv }));
    await expect(other.decrypt(await cipher.encrypt('Abcdefg-1'))).rejects.toBeDefined();
  });

  it('makes the SMS token from a new random text and the time, under the build settings', async () => {
    const before = Date.now();
    const [a, b] = await Promise.all([newRequestToken(), newRequestToken()]);
    expect(a).not.toBe(b);
    const plain = await requestTokenCipher.decrypt(a);
    // The random part admits no "-", so the second group is exactly the time.
    const m = /^([0-9A-Za-z]{7,18})-(\d+)$/.exec(plain);
    expect(m).not.toBeNull();
    expect(Number(m![2])).toBeGreaterThanOrEqual(before);
  });
});
