import { makeAutoObservable } from 'mobx';
/** What the agreement page shows in its frame. */
export type AgreementFrame =
  | { kind: 'none' }
  /** The fetched page, shown from memory so every link tap comes back to us. */
  | { kind: 'document'; html: string; serial: number }
  /** A page we couldn't fetch, opened directly so the frame shows whatever the browser shows. */
  | { kind: 'direct'; url: string; serial: number };

export class AgreementState {
  title = '';
  url = '';
  /** Loading progress 0..100; the bar is shown below 100. */
  progress = 0;
  frame: AgreementFrame = { kind: 'none' };

  constructor() {
    makeAutoObservable(this);
  }
}
