/*
 * Checks that the default keyboard port turns focus events on editable text fields into visible
 * and hidden reports, and that `hide` works by blurring the field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keyboard } from './keyboard';

describe('keyboard follows the text focus', () => {
  it('reports text fields coming into and out of focus, and nothing after unsubscribing', () => {
    render(
      <div>
        <input placeholder="text" />
        <input type="checkbox" aria-label="tick" />
        <textarea placeholder="area" readOnly />
      </div>,
    );
    const seen: boolean[] = [];
    const stop = keyboard().subscribe((visible) => seen.push(visible));
    // The events are dispatched directly, without moving the real focus, because the port listens
    // on the document and looks at the event's target.
    fireEvent.focusIn(screen.getByPlaceholderText('text'));
    fireEvent.focusOut(screen.getByPlaceholderText('text'));
    // A checkbox or a read-only field brings no keyboard.
    fireEvent.focusIn(screen.getByLabelText('tick'));
    fireEvent.focusIn(screen.getByPlaceholderText('area'));
    expect(seen).toEqual([true, false]);
    stop();
    fireEvent.focusIn(screen.getByPlaceholderText('text'));
    expect(seen).toEqual([true, false]);
  });

  it('hide takes the focus from the text field', () => {
    render(<input placeholder="text" />);
    const field = screen.getByPlaceholderText('text');
    // Focused before subscribing, so the list holds just the false caused by the blur in `hide`.
    field.focus();
    const seen: boolean[] = [];
    const stop = keyboard().subscribe((visible) => seen.push(visible));
    keyboard().hide();
    expect(document.activeElement).not.toBe(field);
    expect(seen).toEqual([false]);
    stop();
  });
});
