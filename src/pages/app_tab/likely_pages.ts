/** Pages a member usually opens from the tabs next; their code is fetched ahead once the home tab is up. */
export const likelyNextPages = ['/detail_page', '/chat_page', '/my_wallet'] as const;

export interface LikelyPagesDeps {
  /** Loads a route's code; never rejects. */
  prefetch: (name: string) => Promise<void>;
  whenIdle: (task: () => void) => void;
}

/** One at a time once the main thread is idle, so they never compete with the home tab's own work. */
export function prefetchLikelyPages(deps: LikelyPagesDeps): void {
  deps.whenIdle(async () => {
    for (const name of likelyNextPages) await deps.prefetch(name);
  });
}
