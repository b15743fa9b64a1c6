/** An open dialog or sheet as the back action sees it. */
export interface OpenOverlay {
  /** Closes it, resolving its promise with the result. */
  close(result?: unknown): void;
  /** Whether the system back action may close it; when not, back is swallowed. */
  dismissOnBack: boolean;
  /** What the system back action closes it with (by default nothing, as a dismissal). */
  backResult?: unknown;
}

const open: OpenOverlay[] = [];

/** Open dialogs and sheets, newest last; the router asks here before it leaves a page. */
export const overlayStack = {
  add(overlay: OpenOverlay): () => void {
    open.push(overlay);
    return () => {
      const index = open.indexOf(overlay);
      if (index >= 0) open.splice(index, 1);
    };
  },
  get size(): number {
    return open.length;
  },
  /** Handles a back action on the newest overlay; false when none is open. */
  back(result: unknown, fromSystem: boolean): boolean {
    const top = open.at(-1);
    if (!top) return false;
    if (!fromSystem) top.close(result);
    else if (top.dismissOnBack) top.close(top.backResult);
    return true;
  },
  closeAll(): void {
    for (const overlay of open.splice(0).reverse()) overlay.close(undefined);
  },
};
