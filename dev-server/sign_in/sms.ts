// SMS codes of the stand-in server: the app proves a request with an RSA-encrypted
// {mobile, sms_key, time}; the server then issues a six-digit code per phone.
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';

/** Shared with the app's VITE_SMS_KEY; the same default. */
export const smsKey = process.env.SMS_KEY ?? 'Rv8dK2mQ7xL4pT9z';

/** How far the request's time may be from the server clock. */
const MAX_CLOCK_SKEW_MS = 10 * 60 * 1000;

let privateKey: forge.pki.rsa.PrivateKey | undefined;

function key(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(
    readFileSync(new URL('../keys/test_rsa_private.pem', import.meta.url), 'utf8'),
  );
  return privateKey;
}

/** Why an SMS-code request is refused, or undefined when it is sound. */
export function checkSmsProof(
  mobile: string,
  str: string,
  time: string,
  now = Date.now(),
): string | undefined {
  let payload: unknown;
  try {
    const plain = key().decrypt(forge.util.decode64(str), 'RSAES-PKCS1-V1_5');
    payload = JSON.parse(forge.util.decodeUtf8(plain));
  } catch {
    return '请求校验失败';
  }
  if (typeof payload !== 'object' || payload === null) return '请求校验失败';
  const proof = payload as Record<string, unknown>;
  if (proof.sms_key !== smsKey) return '请求校验失败';
  if (proof.mobile !== mobile) return '手机号不一致';
  if (typeof proof.time !== 'number' || String(proof.time) !== time) return '请求时间不一致';
  if (Math.abs(now - proof.time) > MAX_CLOCK_SKEW_MS) return '请求已过期';
  return undefined;
}

export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
