/** Tells when the on-screen keyboard comes up (true) and goes down (false). */
export interface KeyboardPort {
  /** Returns the unsubscribe. */
  subscribe(listener: (visible: boolean) => void): () => void;
  /** Sends the keyboard down. */
  hide(): void;
}

function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (target instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'radio',
      'range',
      'color',
      'file',
      'submit',
      'reset',
      'image',
      'hidden',
    ];
    return !nonText.includes(target.type) && !target.readOnly && !target.disabled;
  }
  return target instanceof HTMLElement && target.isContentEditable;
}

/**
 * The keyboard of a web view follows the text focus: a text field gaining focus brings it up,
 * losing focus sends it down.
 */
class FocusKeyboard implements KeyboardPort {
  constructor(private readonly doc: () => Document = () => document) {}

  subscribe(listener: (visible: boolean) => void): () => void {
    const doc = this.doc();
    const onFocusIn = (event: FocusEvent) => {
      if (isTextField(event.target)) listener(true);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (isTextField(event.target)) listener(false);
    };
    doc.addEventListener('focusin', onFocusIn);
    doc.addEventListener('focusout', onFocusOut);
    return () => {
      doc.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('focusout', onFocusOut);
    };
  }

  hide(): void {
    const focused = this.doc().activeElement;
    if (focused instanceof HTMLElement && isTextField(focused)) focused.blur();
  }
}

/** Tests: `emit` plays a keyboard change to the listeners subscribed at that moment. */
export class FakeKeyboard implements KeyboardPort {
  private readonly listeners = new Set<(visible: boolean) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(visible: boolean): void {
    for (const listener of [...this.listeners]) listener(visible);
  }

  /** Hides as the real one does: listeners hear it go down. */
  hide(): void {
    this.emit(false);
  }
}

let port: KeyboardPort | undefined;

export function keyboard(): KeyboardPort {
  port ??= new FocusKeyboard();
  return port;
}

/** Tests put a fake in; undefined goes back to the platform's own. */
export function setKeyboard(replacement: KeyboardPort | undefined): void {
  port = replacement;
}
