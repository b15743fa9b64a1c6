/*
 * Opens the consent dialog through the real router view and checks its text and the choice that
 * each way of closing it yields. The open helper starts the dialog and returns a record that fills
 * in once the promise resolves; each case then acts and reads that record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ConsentChoice } from '../pages/splash/splash_logic';
import { router } from '../platform/router';
import { RouterView } from '../platform/router/router_view';
import { privacyPolicy, userAgreement } from '../utils/agreement_links';
import { PrivacyDialog, privacyIntro } from './privacy_dialog';

function open() {
  router.configure([{ name: '/splash', view: () => null }], { name: '/notFound', view: () => null });
  void router.offAllNamed('/splash');
  render(<RouterView />);
  // Returned before any choice exists and changed later by the callback, so tests must read it
  // after acting, not copy its fields early.
  const result: { choice?: ConsentChoice; closed: boolean } = { closed: false };
  act(() => {
    void PrivacyDialog.show().then((choice) => {
      result.choice = choice;
      result.closed = true;
    });
  });
  return result;
}

/**
 * The async act lets the promise callbacks run after the click, so the choice is recorded before
 * the assertion.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('privacy dialog', () => {
  it('shows its title and text with the two agreement links', () => {
    open();
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(screen.getByRole('dialog').textContent).toContain(
      `${privacyIntro}\n\n您可阅读《用户协议》、《隐私协议》了解详细信息。如您同意，请点击”同意”开始接受我们的服务。`,
    );
  });

  // Controls are functions because the dialog is not rendered yet when this table is built.
  it.each([
    { control: () => screen.getByRole('button', { name: '同意' }), choice: { kind: 'agree' } },
    { control: () => screen.getByRole('button', { name: '暂不选择' }), choice: { kind: 'refuse' } },
    {
      control: () => screen.getByRole('link', { name: '《用户协议》' }),
      choice: { kind: 'read', link: userAgreement },
    },
    // The privacy link is labelled differently from the page it opens.
    {
      control: () => screen.getByRole('link', { name: '《隐私协议》' }),
      choice: { kind: 'read', link: privacyPolicy },
    },
  ])('closes with $choice.kind', async ({ control, choice }) => {
    const result = open();
    await tap(control());
    expect(result.choice).toEqual(choice);
  });

  it('closes with back on the system back action', async () => {
    const result = open();
    act(() => {
      router.systemBack();
    });
    // The back action ran in a synchronous act; this empty async one gives the dialog's promise
    // time to deliver its result.
    await act(async () => {});
    expect(result.choice).toEqual({ kind: 'back' });
  });
});
