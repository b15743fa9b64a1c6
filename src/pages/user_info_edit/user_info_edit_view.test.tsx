/*
 * Renders the profile form through the router with faked server calls, and checks its empty state,
 * its length limits and the switch. Each test calls `show`, which builds a fresh logic, configures
 * a route that puts it in scope, goes there and renders. The tests then read the screen, the
 * returned logic, or both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import type { MyUserInfoEntity } from '../../model/my_user_info_entity';
import { router } from '../../platform/router';
import { RouterView } from '../../platform/router/router_view';
import { UserInfoEditLogic } from './user_info_edit_logic';
import { userInfoEditPrompts } from './user_info_edit_prompts';
import { UserInfoEditView } from './user_info_edit_view';

function show() {
  const logic = new UserInfoEditLogic({
    ...userInfoEditPrompts,
    // The load never ends: the form shows its initial values.
    getMyUserInfo: () => new Promise<MyUserInfoEntity>(() => {}),
    updateUserInfo: vi.fn(async (): Promise<ApiReply> => ({ code: 200 })),
    uploadAvatar: vi.fn(async (): Promise<ApiReply> => ({ code: 200 })),
    pickBirthday: async () => null,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    back: vi.fn(),
  });
  router.configure(
    [
      {
        name: '/user_info_edit',
        // `void` drops whatever `put` gives back, so `create` returns nothing.
        create: (s) => void s.put(UserInfoEditLogic, logic),
        view: UserInfoEditView,
      },
    ],
    { name: '/notFound', view: () => null },
  );
  void router.offAllNamed('/user_info_edit');
  render(<RouterView />);
  return logic;
}

/**
 * Finds a row by its accessible name, which the view sets to the label alone, so the value shown
 * does not affect the lookup. A missing row throws; a row without a value element gives undefined.
 */
const value = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('.edit-row-value')?.textContent;

describe('profile form', () => {
  it('before the load every row is empty and height and weight show their units only', () => {
    show();
    expect(['常驻城市', '出生日期', '风格', '职业', '交友节目', '意向同伴'].map(value)).toEqual(
      Array(6).fill(''),
    );
    // Both values are empty strings in the state and the view adds the unit regardless, so an
    // unset height reads "cm".
    expect([value('身高（cm）'), value('体重（kg）')]).toEqual(['cm', 'kg']);
    expect(screen.getByText('0/99')).toBeInTheDocument();
  });

  it('refuses an eleventh character of the nickname and WeChat id and a hundredth of the introduction', async () => {
    const logic = show();
    // The first change fills the field exactly to its limit and the second goes past it. The
    // nickname is pushed from 10 to 12 characters, the WeChat id from 10 to 11 and the
    // introduction from 99 to 100; each must stay at its first text.
    const typeThenMore = (field: HTMLElement, text: string, more: string) => {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.change(field, { target: { value: text + more } });
    };
    typeThenMore(screen.getByPlaceholderText('请输入昵称'), '一二三四五六七八九十', '十一');
    typeThenMore(screen.getByPlaceholderText('请输入微信号'), 'abcdefghij', 'k');
    typeThenMore(screen.getByLabelText('自我介绍'), '字'.repeat(99), '字');
    expect(logic.nicknameController.text).toBe('一二三四五六七八九十');
    expect(logic.wechatController.text).toBe('abcdefghij');
    expect(screen.getByText('99/99')).toBeInTheDocument();
  });

  it('the switch flips the hidden WeChat id', async () => {
    const logic = show();
    // The async `act` lets pending promise work and the re-render finish before the checks read
    // the state and the switch.
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(logic.state.isSwitched).toBe(true);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});
