import type { MouseEvent, ReactNode } from 'react';

const controls = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * A tap that no control takes drops the text focus, so the on-screen keyboard closes; taps on
 * controls keep it.
 */
export function releaseFocusOnTap(target: EventTarget | null, doc: Document = document): boolean {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body) return false;
  if (target instanceof Element && target.closest(controls)) return false;
  active.blur();
  return true;
}

/** Controls that act on a tap without taking text input. */
const buttons = 'button, a, [role="button"]';

/**
 * Pressing a button would move the focus onto it and close the keyboard of the field being typed
 * in; the press is kept from doing that. The button's click still runs.
 */
export function keepFocusOnPress(event: { target: EventTarget | null; preventDefault(): void }): boolean {
  if (!(event.target instanceof Element) || !event.target.closest(buttons)) return false;
  event.preventDefault();
  return true;
}

export function FocusRelease({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    releaseFocusOnTap(event.target);
  };
  return (
    <div className="focus-release" onClick={onClick} onMouseDown={keepFocusOnPress}>
      {children}
    </div>
  );
}
