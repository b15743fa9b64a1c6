import type { IMService } from './im_service';

// The IM service and its client are not needed to draw the first screens: start-up loads them
// beside the splash and registers the service; pages that use it only after a sign-in reach it here.
let loaded: typeof IMService | undefined;

/** Loads the IM service module (once). */
export async function loadImService(): Promise<typeof IMService> {
  loaded ??= (await import('./im_service')).IMService;
  return loaded;
}

/** `IMService.to`: throws, as it does, while start-up has not registered the service. */
export function imService(): IMService {
  if (!loaded) throw new Error('IMService is not registered');
  return loaded.to;
}

/** Fetches the IM hub client's code ahead of the first sign-in, which waits for it otherwise. */
export async function preloadImHubClient(): Promise<void> {
  await (await import('./im_service')).preloadHubClient();
}
