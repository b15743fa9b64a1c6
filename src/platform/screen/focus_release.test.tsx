/*
 * Checks both halves of `FocusRelease`: a click on empty space drops the text focus, and a press
 * on a button-like element leaves it in the field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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
    // `fireEvent.click` sends no mouse down, so this reaches the click handler alone.
    fireEvent.click(screen.getByText(target));
    expect(document.activeElement === field).toBe(keeps);
  });
});

describe('pressing a button while typing', () => {
  // A press used to move the focus onto the button, which closed the keyboard of the field.
  it.each([
    { name: 'a button', label: '密码登录' },
    { name: 'a link', label: '《用户协议》' },
    { name: 'an element acting as a button', label: '选择' },
  ])('$name runs its tap and leaves the focus in the field', async ({ label }) => {
    // `userEvent` plays the whole press, including the focus move that follows an unprevented
    // mouse down, which these cases depend on.
    const user = userEvent.setup();
    let taps = 0;
    render(
      <FocusRelease>
        <input aria-label="手机号" />
        <button onClick={() => taps++}>密码登录</button>
        {/* biome-ignore lint/a11y/useValidAnchor: stands for the agreement links, which act on a tap */}
        <a href="#agreement" onClick={() => taps++}>
          《用户协议》
        </a>
        {/* biome-ignore lint/a11y/useSemanticElements: stands for the pages' tappable rows built on divs */}
        <span role="button" tabIndex={0} onClick={() => taps++}>
          选择
        </span>
      </FocusRelease>,
    );
    const field = screen.getByLabelText('手机号');
    await user.click(field);
    await user.click(screen.getByText(label));
    // Preventing the default of the mouse down stops the focus move but not the click, so the tap
    // handler still runs once.
    expect(taps).toBe(1);
    expect(document.activeElement).toBe(field);
  });

  it('a tap on another text field still moves the focus there', async () => {
    const user = userEvent.setup();
    render(
      <FocusRelease>
        <input aria-label="手机号" />
        <input aria-label="验证码" />
      </FocusRelease>,
    );
    await user.click(screen.getByLabelText('手机号'));
    // An input is not among the button-like elements, so the press keeps its default and moves the
    // focus. It does count as a control, so the click that follows does not blur it.
    await user.click(screen.getByLabelText('验证码'));
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'));
  });
});
