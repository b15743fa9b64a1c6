import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { router } from '../platform/router';
import { CustomAppBar, statusBarStyleFor } from './custom_appbar';

describe('CustomAppBar', () => {
  it('shows only the back button for an empty title', () => {
    render(<CustomAppBar backgroundColor="#FFFFFF" title="" showBack />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('has no back button unless asked', () => {
    render(<CustomAppBar backgroundColor="#FFFFFF" title="设置" />);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('closes the keyboard before going back', async () => {
    const user = userEvent.setup();
    const focusAtBack: Array<Element | null> = [];
    const back = vi.spyOn(router, 'back').mockImplementation(() => {
      focusAtBack.push(document.activeElement);
    });
    render(
      <>
        <input aria-label="field" />
        <CustomAppBar backgroundColor="#FFFFFF" title="t" showBack />
      </>,
    );
    screen.getByLabelText('field').focus();
    // Focus moves to the button on a real tap; blur it away from any field either way.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(focusAtBack[0]).toBe(document.body);
    back.mockRestore();
  });

  it.each([
    { colour: '#000000', style: 'light' },
    { colour: '#FFFFFF', style: 'dark' },
    { colour: '#E8465B', style: 'light' },
    { colour: '#F5F5F5', style: 'dark' },
    { colour: 'rgba(20, 20, 20, 1)', style: 'light' },
    // A see-through bar sits over a picture; light icons read best there.
    { colour: 'transparent', style: 'light' },
  ])('picks $style status-bar icons over $colour', ({ colour, style }) => {
    expect(statusBarStyleFor(colour)).toBe(style);
  });
});
