/*
 * Renders the chat page over a real ChatLogic whose outside calls are stubs, then checks what is
 * drawn and which stubs are called. State is set directly inside MobX actions instead of going
 * through the logic's own start, and each test ends by resetting the container so that no
 * controller carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import type { ApiReply } from '../../api_request/reply';
import { Get } from '../../platform/container';
import { incomingMessage } from '../../platform/sdk/im/fake_im_client';
import { IMService } from '../../service/im_service';
import { type ChatDeps, ChatLogic } from './chat_logic';
import { ChatPage } from './chat_view';

/**
 * The logic must be in the container before the render, because the page looks it up while
 * drawing. The default profile has no album, which the gallery test relies on.
 */
function show(
  userId: string,
  profile: ApiReply = { code: 200, data: { id: 1001, nickname: '林小夏', avatar: 'http://a/1.png' } },
) {
  const im = new IMService(async () => profile);
  const deps = {
    userId,
    im,
    getChatUserInfo: async () => profile,
    sendUnlock: async () => true,
    msgLog: async () => ({ code: 200 }),
    checkShowSocialAccount: vi.fn(),
    errorToast: vi.fn(),
    showTipsDialog: vi.fn(),
    // Runs at once, so nothing here has to wait for a frame.
    afterNextFrame: (run: () => void) => run(),
    servicePeerId: '596028',
    me: { mid: 1002 },
    isHideMember: false,
    openDetail: vi.fn(),
    openGallery: vi.fn(),
    back: vi.fn(),
  } satisfies ChatDeps;
  const logic = new ChatLogic(deps);
  // Shown as loaded: the list's own start needs the IM client.
  runInAction(() => {
    logic.state.user_id = userId;
  });
  Get.put(ChatLogic, logic);
  render(<ChatPage />);
  return { logic, deps };
}

afterEach(() => resetContainer());

describe('chat page', () => {
  it('an own row redraws when its read mark changes', async () => {
    const { logic } = show('1001');
    const sent = incomingMessage({ from: '1002', to: '1001', serverTime: 1_000_000 });
    runInAction(() => {
      logic.state.mainList = [sent, incomingMessage({ from: '1001', to: '1002', serverTime: 900_000 })];
    });
    // findByText fails on more than one match, so the peer's row must not show a mark of its own.
    expect(await screen.findByText('未读')).toBeInTheDocument();
    runInAction(() => {
      // The list is observed shallowly: a new message object in a new array is noticed, whereas
      // setting hasReadAck on the existing object would not be.
      logic.state.mainList = [{ ...sent, hasReadAck: true }, ...logic.state.mainList.slice(1)];
    });
    expect(await screen.findByText('已读')).toBeInTheDocument();
    expect(screen.queryByText('未读')).toBeNull();
  });

  it('the customer-service peer has no header', () => {
    show('596028');
    expect(document.querySelector('.chat-header')).toBeNull();
    expect(screen.getByRole('textbox', { name: '消息' })).toBeInTheDocument();
  });

  it('an empty album shows the avatar, which opens a one-picture gallery; the header opens the detail page', async () => {
    const { logic, deps } = show('1001');
    // Loading is called by hand, since show() sets only the user id; the avatar address reaches
    // the strip through the profile it returns.
    await logic.loadUserInfo();
    fireEvent.click(await screen.findByRole('button', { name: '相册1' }));
    expect(deps.openGallery).toHaveBeenCalledWith(['http://a/1.png'], 0);
    // The picture lies inside the clickable header, so this holds only while its handler stops the
    // click from bubbling.
    expect(deps.openDetail).not.toHaveBeenCalled();
    // This button has no handler of its own; the click bubbles to the header, which opens the
    // page.
    fireEvent.click(screen.getByRole('button', { name: '查看资料' }));
    expect(deps.openDetail).toHaveBeenCalledWith('1001');
  });

  it('the back control hands back whether a contact was unlocked', () => {
    const { logic, deps } = show('1001');
    runInAction(() => {
      logic.state.isBackTrue = true;
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(deps.back).toHaveBeenCalledWith(true);
  });

  it('blank text keeps "发送" off; a send hands over the trimmed text and clears the field', () => {
    const { logic } = show('1001');
    // Replacing the method keeps the send away from the IM client while still recording the text
    // handed over.
    const send = vi.spyOn(logic, 'sendMessage').mockResolvedValue();
    const field = screen.getByRole('textbox', { name: '消息' });
    fireEvent.change(field, { target: { value: '   ' } });
    // Three blanks trim to nothing, so the field's raw length is not what enables the button.
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
    fireEvent.change(field, { target: { value: ' 你好 ' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(send).toHaveBeenCalledWith('你好');
    expect(field).toHaveValue('');
  });
});
