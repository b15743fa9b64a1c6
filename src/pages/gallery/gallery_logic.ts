import { makeAutoObservable } from 'mobx';
import { isLoadableImageUrl } from '../../custom_widget/load_image';
import type { Controller } from '../../platform/container';
import { GalleryState } from './gallery_state';

/** Further tries after a picture fails, before the failure view shows. */
export const RETRIES = 3;
/** Pause between tries. */
export const RETRY_DELAY_MS = 100;

export interface GalleryPorts {
  close: () => void;
}

export class GalleryLogic implements Controller {
  readonly state = new GalleryState();
  /** Failed tries per picture since the last start or retry. */
  private failures: number[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    pictures: readonly string[],
    initialIndex: number,
    private readonly ports: GalleryPorts,
  ) {
    makeAutoObservable<GalleryLogic, 'failures' | 'timers' | 'ports'>(
      this,
      { failures: false, timers: false, ports: false },
      { autoBind: true },
    );
    this.state.pictures = [...pictures];
    // Out-of-range starts open the nearest picture rather than a blank page.
    const last = Math.max(0, pictures.length - 1);
    this.state.currentIndex = Number.isInteger(initialIndex) ? Math.min(last, Math.max(0, initialIndex)) : 0;
    this.state.loads = pictures.map((url) => ({
      // An address that can't be fetched fails at once, without a request.
      status: isLoadableImageUrl(url) ? 'loading' : 'failed',
      attempt: 0,
    }));
    this.failures = pictures.map(() => 0);
  }

  get counterText(): string {
    return `${this.state.currentIndex + 1}/${this.state.pictures.length}`;
  }

  onPageChanged(index: number): void {
    this.state.currentIndex = index;
  }

  onPictureLoaded(index: number, attempt: number): void {
    const load = this.state.loads[index];
    if (load && load.attempt === attempt) load.status = 'loaded';
  }

  onPictureFailed(index: number, attempt: number): void {
    const load = this.state.loads[index];
    if (!load || load.attempt !== attempt || load.status !== 'loading') return;
    this.failures[index] += 1;
    if (this.failures[index] > RETRIES) {
      load.status = 'failed';
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.nextAttempt(index);
    }, RETRY_DELAY_MS);
    this.timers.add(timer);
  }

  /** The "重试" button: a fresh round of tries. */
  retry(index: number): void {
    const load = this.state.loads[index];
    if (!load || !isLoadableImageUrl(this.state.pictures[index])) return;
    this.failures[index] = 0;
    load.status = 'loading';
    this.nextAttempt(index);
  }

  close(): void {
    this.ports.close();
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private nextAttempt(index: number): void {
    this.state.loads[index].attempt += 1;
  }
}
