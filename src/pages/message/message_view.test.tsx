/*
 * Drives the message centre page against an in-memory conversation service and checks what the
 * member sees. A test sets the fake's stored list or failLoad first, then calls show(), which
 * builds the controller on the fake, registers it and renders the page. Later changes to the
 * fake's observable conversations must reach the rows without another load, until the controller
 * is closed.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import { ConversationEntity } from '../../model/conversation_entity';
import { Get } from '../../platform/container';
import { onToast } from '../../platform/overlay';
import { router } from '../../platform/router';
import { MessageLogic } from './message_logic';
import { MessagePage } from './message_view';

class FakeIm {
  conversations: ConversationEntity[] = [];
  stored: ConversationEntity[] = [];
  failLoad = false;
  loads = 0;
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * The call is counted before it may fail, so failed loads count too. A success publishes one
   * copy of stored and returns another, so replacing an entry in the published list leaves stored
   * as it was.
   */
  async loadConversations(): Promise<ConversationEntity[]> {
    this.loads += 1;
    if (this.failLoad) throw new Error('box closed');
    runInAction(() => {
      this.conversations = [...this.stored];
    });
    return [...this.stored];
  }
}

/**
 * Months count from 0, so this is 26 December 2026 at 10:00; the time labels expected below are
 * relative to it.
 */
const NOW = new Date(2026, 11, 26, 10, 0);

function entry(userId: string, fields: Partial<ConversationEntity> = {}): ConversationEntity {
  return ConversationEntity.create({ userId, unreadCount: 0, lastTime: NOW, ...fields });
}

let im: FakeIm;
let logic: MessageLogic;

function show(): void {
  logic = new MessageLogic(im);
  // Registered before the render, because the page takes its controller from the container.
  Get.put(MessageLogic, logic);
  render(<MessagePage />);
}

function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.message-conversation-row')];
}

beforeEach(() => {
  // With shouldAdvanceTime the faked clock still moves on with real time; on a stopped clock the
  // polling behind findBy and waitFor would hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  im = new FakeIm();
});

afterEach(() => {
  resetContainer();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('message centre', () => {
  it('shows the empty view, then a received message turns it into the list without a reload', async () => {
    show();
    expect(await screen.findByText('还没有消息哦')).toBeVisible();
    // Assigned without going through loadConversations, so the row can appear only if the page
    // follows the observable; the load count of 1 below confirms it.
    runInAction(() => {
      im.conversations = [entry('1001', { nickname: '林小夏', lastMessage: '你好', unreadCount: 1 })];
    });
    expect(await screen.findByText('林小夏')).toBeVisible();
    expect(screen.getByText('你好')).toBeVisible();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
    expect(im.loads).toBe(1);
    // A cleared count replaces the element in place; the row follows.
    runInAction(() => {
      im.conversations[0] = im.conversations[0].copyWith(0);
    });
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).toBeNull());
  });

  it('opens the notice lists from the header, in order, and a conversation by its peer', async () => {
    im.stored = [entry('1001', { nickname: '林小夏' })];
    // The stub keeps real navigation from happening. It must also record the chat page call, which
    // the view makes through routes.toNamed.
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    show();
    const labels = ['评价通知', '评论', '收益提醒', '系统消息'];
    for (const label of labels) fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(await screen.findByText('林小夏'));
    expect(toNamed.mock.calls).toEqual([
      ['/message_tips_page'],
      ['/message_evaluate_page'],
      ['/message_income_page'],
      ['/message_system_page'],
      ['/chat_page', { user_id: '1001' }],
    ]);
  });

  it('rows: badges in full at their widths, fallbacks, time labels, newest first', async () => {
    im.stored = [
      entry('1', { unreadCount: 7, nickname: '甲', lastTime: new Date(2026, 11, 26, 9, 5) }),
      entry('2', { unreadCount: 42, nickname: '乙', lastTime: new Date(2026, 11, 25, 23, 59) }),
      entry('3', { unreadCount: 128, lastTime: new Date(2026, 11, 24, 9, 5) }),
      entry('4', {
        unreadCount: 150,
        nickname: '丁',
        lastMessage: '在吗',
        lastTime: new Date(2025, 11, 24, 9, 5),
      }),
      entry('5', { nickname: '戊', lastTime: new Date(2025, 0, 1) }),
    ];
    show();
    await screen.findByText('甲');
    const seen = rows().map((row) => {
      const badge = within(row).queryByTestId('unread-badge');
      // Reads the leading number of the badge's calc() width, expected to be 15 for one digit, 22
      // for two and 26 for three. A row without a badge gives null.
      return [row.textContent, badge?.style.width.match(/calc\((\d+)/)?.[1] ?? null];
    });
    // textContent runs name, time, preview and badge together, so 甲09:057 is 甲, 09:05 and 7. 23:59
    // on the 25th is about ten hours back yet reads 昨天, so the calendar day decides; a date in an
    // earlier year shows its year and no clock time.
    expect(seen).toEqual([
      ['甲09:057', '15'],
      ['乙昨天42', '22'],
      // No nickname: the fallback name; no preview: an empty second line.
      ['未知用户12-24 09:05128', '26'],
      ['丁2025-12-24在吗150', '26'],
      ['戊2025-01-01', null],
    ]);
  });

  it('a failed first load shows the error view; a failed pull-down keeps the rows and toasts', async () => {
    im.failLoad = true;
    show();
    expect(await screen.findByText('网络错误，点击重试')).toBeVisible();
    im.failLoad = false;
    im.stored = [entry('1001', { nickname: '林小夏' })];
    fireEvent.click(screen.getByText('网络错误，点击重试'));
    expect(await screen.findByText('林小夏')).toBeVisible();

    const toasts: string[] = [];
    // Subscribed after the first load has failed and recovered, so the list holds just what the
    // pull-down reports.
    onToast((_kind, message) => toasts.push(message));
    im.failLoad = true;
    await logic.onRefresh();
    expect(toasts).toEqual(['加载失败']);
    expect(screen.getByText('林小夏')).toBeVisible();
  });

  it('stops following the service once closed', async () => {
    show();
    await screen.findByText('还没有消息哦');
    // Removing the registration has to close the controller, so the entry assigned next must not
    // reach its state.
    Get.delete(MessageLogic);
    runInAction(() => {
      im.conversations = [entry('1001')];
    });
    expect(logic.state.conversationList).toEqual([]);
  });
});
