import { config } from '../config';
import { RsaEncryptDecrypt } from './ras_encrypt_decrypt';

/**
 * The "str" and "time" of an SMS-code request: the encrypted {mobile, sms_key, time} and the same
 * milliseconds as decimal text.
 */
export function smsCodeProof(
  mobile: string,
  nowMs: number = Date.now(),
  encrypt: (text: string) => string = RsaEncryptDecrypt.rsaEncrypt,
  smsKey: string = config.smsKey,
): { str: string; time: string } {
  const time = Math.trunc(nowMs);
  const str = encrypt(JSON.stringify({ mobile, sms_key: smsKey, time }));
  return { str, time: String(time) };
}
