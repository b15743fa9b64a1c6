import { Clipboard } from '@capacitor/clipboard';

/** Writes plain text to the system clipboard; resolves false when the platform refused it. */
export interface ClipboardPort {
  writeText(text: string): Promise<boolean>;
}

/** Capacitor's clipboard: the system one on the phone, the async clipboard API in a browser. */
class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.log('clipboard write failed:', error);
      return false;
    }
  }
}

/** Tests: keeps what was written and answers with a chosen outcome. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  accepts = true;

  async writeText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.written.push(text);
    return true;
  }
}

let port: ClipboardPort | undefined;

export function clipboard(): ClipboardPort {
  port ??= new CapacitorClipboard();
  return port;
}

/** Tests put a fake in; undefined goes back to the platform's own. */
export function setClipboard(replacement: ClipboardPort | undefined): void {
  port = replacement;
}
