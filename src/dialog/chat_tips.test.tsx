/*
 * Mounts the router's view on a bare chat page, opens the reminder over it and checks that both
 * ways out take it off the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { router } from '../platform/router';
import { RouterView } from '../platform/router/router_view';
import { ChatTipsDialog, chatSafetyText } from './chat_tips';

describe('chat reminder', () => {
  // "确定" is the card's own button; "关闭" is the accessible name of the close picture that
  // DialogFrame draws under it.
  it.each(['确定', '关闭'])('"%s" closes the reminder', async (button) => {
    router.configure([{ name: '/chat_page', view: () => null }], { name: '/notFound', view: () => null });
    void router.offAllNamed('/chat_page');
    render(<RouterView />);
    act(() => ChatTipsDialog.showCustomDialog());
    expect(screen.getByRole('dialog', { name: '聊天提醒' })).toHaveTextContent(chatSafetyText);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '聊天提醒' })).toBeNull());
  });
});
