import { makeAutoObservable } from 'mobx';
/** Where the splash is on its way to the sign-in page or the tab shell. */
export type SplashPhase = 'waiting' | 'storeFailed' | 'consent' | 'deciding' | 'done';

export class SplashState {
  phase: SplashPhase = 'waiting';

  constructor() {
    makeAutoObservable(this);
  }
}
