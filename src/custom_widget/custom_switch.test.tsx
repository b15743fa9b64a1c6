/*
 * Checks that the switch is controlled: a tap only reports the negated value, and the position
 * changes when the parent renders it again with a new one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch';

describe('CustomSwitch', () => {
  it('reports the negated value and moves only when the page passes it', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { rerender } = render(<CustomSwitch value={false} onChange={onChange} />);
    const toggle = screen.getByRole('switch');

    await user.click(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
    // The parent still passes false, so the tap alone must not change the position.
    expect(toggle).toHaveAttribute('aria-checked', 'false');

    rerender(<CustomSwitch value={true} onChange={onChange} />);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await user.click(toggle);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});
