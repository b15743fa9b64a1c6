/**
 * Whether the page that started a flow is still open. A logic class keeps one and closes it in
 * `onClose`; every later step of a flow checks `closed`, so a reply after close changes nothing.
 */
export class PageLifetime {
  /** Set once, when the page closes; never reset. */
  private ended = false;

  get closed(): boolean {
    return this.ended;
  }

  close(): void {
    this.ended = true;
  }
}
