import { config } from '../config';
import { rsaEncryptLazy } from './rsa_encrypt_lazy';

/**
 * The "str" and "time" of an SMS-code request: the encrypted {mobile, sms_key, time} and the same
 * milliseconds as decimal text. Rejects when the encryption cannot be loaded.
 */
export async function smsCodeProof(
  mobile: string,
  nowMs: number = Date.now(),
  encrypt: (text: string) => string | Promise<string> = rsaEncryptLazy,
  smsKey: string = config.smsKey,
): Promise<{ str: string; time: string }> {
  const time = Math.trunc(nowMs);
  const str = await encrypt(JSON.stringify({ mobile, sms_key: smsKey, time }));
  return { str, time: String(time) };
}
