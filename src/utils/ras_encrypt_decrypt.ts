// Only the parts of node-forge that RSA public-key encryption needs (the whole library is 2.5 times
// the size).
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/rsa';
import { config } from '../config';

export const RsaEncryptDecrypt = {
  /**
   * Encrypts the text's UTF-8 bytes as one PKCS#1 v1.5 block with the configured public key
   * (Base64 SPKI DER) and returns standard Base64: 344 characters for a 2048-bit key.
   * The block holds at most 245 bytes; longer text throws.
   */
  rsaEncrypt(text: string): string {
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(config.rsaPublicKey)));
    if (!('encrypt' in key)) throw new Error('The configured key is not an RSA public key');
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  },
};
