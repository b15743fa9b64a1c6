import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { privacyPolicy, userAgreement } from '../pages/webview/agreement_links';
import { router } from '../platform/router';
import { RouterView } from '../platform/router/router_view';
import { PrivacyDialog, privacyIntro } from './privacy_dialog';

function open() {
  router.configure([{ name: '/splash', view: () => null }], { name: '/notFound', view: () => null });
  void router.offAllNamed('/splash');
  render(<RouterView />);
  const actions = { agree: vi.fn(async () => {}), refuse: vi.fn(), openAgreement: vi.fn() };
  let closed = false;
  act(() => {
    void PrivacyDialog.show(actions).then(() => {
      closed = true;
    });
  });
  return { actions, isClosed: () => closed };
}

describe('privacy dialog', () => {
  it('shows its texts and links the two agreements by their titles', () => {
    const { actions } = open();
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(screen.getByRole('dialog').textContent).toContain(
      `${privacyIntro}\n\n您可阅读《用户协议》、《隐私协议》了解详细信息。`,
    );
    fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    fireEvent.click(screen.getByRole('link', { name: '《隐私协议》' }));
    expect(actions.openAgreement.mock.calls).toEqual([[userAgreement], [privacyPolicy]]);
  });

  it('stays open on the system back action and closes once the consent is stored', async () => {
    const { actions, isClosed } = open();
    act(() => {
      router.systemBack();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
    });
    expect(actions.agree).toHaveBeenCalledOnce();
    expect(isClosed()).toBe(true);
  });

  it('refuses without closing itself', async () => {
    const { actions, isClosed } = open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '暂不选择' }));
    });
    expect(actions.refuse).toHaveBeenCalledOnce();
    expect(isClosed()).toBe(false);
  });
});
