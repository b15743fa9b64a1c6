/*
 * Renders the registration page through the real router, with RegisterLogic running on fake
 * dependencies. openPage configures the route, navigates and renders; the tests then look at the
 * page as a member would, by placeholder, text and button name. Router and overlays are shared
 * between tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeRegisterDeps } from '../../../test_support/register_fakes';
import { resetRouter } from '../../../test_support/reset';
import { clearOverlays } from '../../platform/overlay';
import { type RouteArgs, router } from '../../platform/router';
import { RouterView } from '../../platform/router/router_view';
import { RegisterLogic } from './register_logic';
import { RegisterView } from './register_view';

/**
 * The arguments are given twice, since RegisterLogic reads them from its dependencies and not from
 * the router. Pass a function as reviewMode to change the answer after rendering.
 */
function openPage(args: RouteArgs, reviewMode: boolean | (() => boolean) = false) {
  const isHideMember = typeof reviewMode === 'function' ? reviewMode : () => reviewMode;
  const { deps } = makeRegisterDeps({ args, isHideMember });
  router.configure(
    [
      {
        name: '/register_page',
        create: (scope) => scope.put(RegisterLogic, new RegisterLogic(deps)),
        view: RegisterView,
      },
    ],
    { name: '/notFound', view: () => null },
  );
  void router.offAllNamed('/register_page', args);
  render(<RouterView />);
}

describe('registration page', () => {
  afterEach(() => {
    // Clearing overlays and routes can update the mounted page, so React has to process it inside
    // act.
    act(() => {
      clearOverlays();
      resetRouter();
    });
  });

  it.each([
    { name: 'a code from the server', args: { invite_code: 'INV1001' }, value: 'INV1001', disabled: true },
    { name: 'no code', args: { invite_code: '' }, value: '', disabled: false },
  ])('invitation row with $name', ({ args, value, disabled }) => {
    openPage(args);
    const field = screen.getByPlaceholderText('请输入激活码');
    expect(field).toHaveValue(value);
    expect(field.hasAttribute('disabled')).toBe(disabled);
  });

  it('has no invitation row in review mode', () => {
    openPage({ invite_code: 'INV1001' }, true);
    expect(screen.queryByText('激活码')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入激活码')).toBeNull();
  });

  it('follows a changed stored review mode on the next refresh', () => {
    let reviewMode = false;
    openPage({ invite_code: '' }, () => reviewMode);
    expect(screen.getByPlaceholderText('请输入激活码')).toBeInTheDocument();
    reviewMode = true;
    // The plain variable can't trigger a render. Choosing the other sex changes observed state,
    // and that refresh reads review mode again.
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    expect(screen.queryByPlaceholderText('请输入激活码')).toBeNull();
    reviewMode = false;
    // It has to be the other button: pressing 女 again would leave isMan unchanged and refresh
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: '男' }));
    expect(screen.getByPlaceholderText('请输入激活码')).toBeInTheDocument();
  });

  it('shows 请选择 for an empty city and birthday and swaps the sex pictures', () => {
    openPage({ invite_code: '' });
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    const man = screen.getByRole('button', { name: '男' });
    const woman = screen.getByRole('button', { name: '女' });
    // The suffix "_s" marks the selected picture, and a new form starts with man selected.
    expect(man.querySelector('img')?.getAttribute('src')).toContain('register_man_s');
    fireEvent.click(woman);
    expect(man.querySelector('img')?.getAttribute('src')).not.toContain('register_man_s');
    expect(woman.querySelector('img')?.getAttribute('src')).toContain('register_woman_s');
  });
});
