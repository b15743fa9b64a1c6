/**
 * Asks the browser to keep the origin's storage, the box with it, when space runs low. Chromium
 * grants or refuses this by itself and never asks the member, so it may run before the consent
 * dialog. Resolves whether the storage is kept; a refusal or a missing API only gives false.
 */
export async function keepOriginStorage(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
