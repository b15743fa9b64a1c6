/*
 * Encrypts with the configured public key and decrypts with a private key read from disk, so the
 * round trip passes only while the two are a pair.
 */
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { RsaEncryptDecrypt } from './ras_encrypt_decrypt';

const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(new URL('../../dev-server/keys/test_rsa_private.pem', import.meta.url), 'utf8'),
);

function decrypt(base64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('RsaEncryptDecrypt.rsaEncrypt', () => {
  it.each([
    '{"mobile":"13800138000","sms_key":"Rv8dK2mQ7xL4pT9z","time":1700000000000}',
    '中文和emoji😀',
    '',
  ])('decrypts back to %j with the test key', (text) => {
    const cipher = RsaEncryptDecrypt.rsaEncrypt(text);
    // A 2048-bit block is 256 bytes: 85 groups of three give 340 characters, and the last byte
    // gives two more plus "==".
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(decrypt(cipher)).toBe(text);
  });

  it('pads randomly, so the same text encrypts differently', () => {
    expect(RsaEncryptDecrypt.rsaEncrypt('abc')).not.toBe(RsaEncryptDecrypt.rsaEncrypt('abc'));
  });

  it('refuses text longer than one block', () => {
    // Padding takes at least 11 of the 256 bytes, which leaves 245.
    expect(() => RsaEncryptDecrypt.rsaEncrypt('x'.repeat(246))).toThrow();
  });
});
