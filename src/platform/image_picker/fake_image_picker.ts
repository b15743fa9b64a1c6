import type { ImagePicker, ImageSource, PickOptions } from './image_picker';

/** Tests: answers picks from a queue and reads bytes from a map. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  /** The options of each pick, in order. */
  readonly pickOptions: Array<PickOptions | undefined> = [];
  /** Paths let go, in order. */
  readonly released: string[] = [];
  private readonly answers: Array<string | null> = [];
  private readonly files = new Map<string, Uint8Array>();

  /** The next pick gives this path (null: the user cancels). */
  willPick(path: string | null, bytes?: Uint8Array): this {
    this.answers.push(path);
    if (path !== null && bytes) this.files.set(path, bytes);
    return this;
  }

  async pickImage(source: ImageSource, options?: PickOptions): Promise<string | null> {
    this.picks.push(source);
    this.pickOptions.push(options);
    return this.answers.shift() ?? null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  }

  release(path: string): void {
    this.released.push(path);
  }
}
