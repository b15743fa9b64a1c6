import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusRelease } from './focus_release';

describe('tap outside controls', () => {
  it.each([
    { name: 'empty space drops the focus', target: '空白', keeps: false },
    { name: 'a button keeps it', target: '发送', keeps: true },
  ])('$name', ({ target, keeps }) => {
    render(
      <FocusRelease>
        <input aria-label="手机号" />
        <p>空白</p>
        <button>发送</button>
      </FocusRelease>,
    );
    const field = screen.getByLabelText('手机号');
    field.focus();
    fireEvent.click(screen.getByText(target));
    expect(document.activeElement === field).toBe(keeps);
  });
});
