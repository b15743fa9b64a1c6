import { makeAutoObservable } from 'mobx';

/** The text of one input, owned by a page's logic; the field shows and edits it. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  get isEmpty(): boolean {
    return this.text.length === 0;
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
