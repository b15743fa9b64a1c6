import { makeAutoObservable } from 'mobx';

export type PictureStatus = 'loading' | 'loaded' | 'failed';

export interface PictureLoad {
  status: PictureStatus;
  /** Bumped on every new attempt, so the view asks for the picture again. */
  attempt: number;
}

export class GalleryState {
  /** Picture addresses in display order. */
  pictures: string[] = [];
  /** The picture on screen, 0-based. */
  currentIndex = 0;
  /** Load state per picture, parallel to `pictures`. */
  loads: PictureLoad[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
