// The RSA library is the largest part of the app and only the SMS-code request needs it, so it is
// loaded on first use instead of with the app.
const loadRsa = () => import('./ras_encrypt_decrypt').then((m) => m.RsaEncryptDecrypt);

/** `RsaEncryptDecrypt.rsaEncrypt`, loading the library first; rejects when it cannot be loaded. */
export async function rsaEncryptLazy(text: string): Promise<string> {
  return (await loadRsa()).rsaEncrypt(text);
}

/** Fetches the library ahead of its first use; a failure is left for that use to report. */
export function prefetchRsa(): void {
  loadRsa().catch((error: unknown) => console.log('prefetch of the RSA library failed:', error));
}
