/**
 * Page callbacks by key, a stack per key: the most recently added one hears the events, and
 * once it is removed the one below hears again. A remover takes out only its own callback, so a
 * page closing under another never silences the page on top.
 */
export class ListenerStack<F> {
  private readonly stacks = new Map<string, F[]>();

  add(key: string, callback: F): void {
    const stack = this.stacks.get(key);
    if (stack) stack.push(callback);
    else this.stacks.set(key, [callback]);
  }

  /** Takes out the latest registration of this callback under the key; others stay. */
  remove(key: string, callback: F): void {
    const stack = this.stacks.get(key);
    if (!stack) return;
    const index = stack.lastIndexOf(callback);
    if (index < 0) return;
    stack.splice(index, 1);
    if (stack.length === 0) this.stacks.delete(key);
  }

  /** The callback that hears events under the key now. */
  top(key: string): F | undefined {
    return this.stacks.get(key)?.at(-1);
  }

  has(key: string): boolean {
    return this.stacks.has(key);
  }
}
