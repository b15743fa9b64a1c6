import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import type { ApiReply } from '../../api_request/reply';
import { NetError } from '../../net_request/net_error';
import { Get } from '../../platform/container';
import { clearOverlays } from '../../platform/overlay';
import { MyDynamicLogic } from './my_dynamic_logic';

vi.mock('../../platform/overlay', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/overlay')>();
  return { ...real, Loading: { ...real.Loading, error: vi.fn() } };
});

const { Loading } = await import('../../platform/overlay');
const { MyDynamicPageView } = await import('./my_dynamic_view');

const NOW = Math.floor(Date.now() / 1000);

function post(id: number, fields: Record<string, unknown> = {}) {
  return { id, content: `动态${id}`, create_time: NOW - 3600, like_num: id, url: [], ...fields };
}
const posts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => post(from + i));
const rows = (list: unknown[]): ApiReply => ({ code: 200, data: { data: list } });

type Answer = ApiReply | Error | Promise<ApiReply>;

/** The page over list replies answered in turn per page, and delete replies in turn. */
function showPage(pages: Record<number, Answer[]>, deletes: Answer[] = []) {
  const asked: number[] = [];
  const deleted: string[] = [];
  const logic = new MyDynamicLogic({
    getMyDynamicList: async (page) => {
      asked.push(page);
      const answer = pages[page]?.shift() ?? rows([]);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    deleteMyDynamic: async (id) => {
      deleted.push(id);
      const answer = deletes.shift() ?? { code: 200 };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  Get.put(MyDynamicLogic, logic);
  render(<MyDynamicPageView />);
  return { asked, deleted, logic };
}

const cards = () => [...document.querySelectorAll('.my-dynamic-card')];
const cardOf = (text: string) => screen.getByText(text).closest('article') as HTMLElement;

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  act(() => clearOverlays());
  resetContainer();
  vi.restoreAllMocks();
});

describe('own posts list', () => {
  it('keeps paging after exactly 20 posts and ends with "没有更多了哦" after 19', async () => {
    const { asked } = showPage({ 1: [rows(posts(20))], 2: [rows(posts(19, 21))] });
    expect(await screen.findByText('没有更多了哦')).toBeInTheDocument();
    expect(asked).toEqual([1, 2]);
    expect(cards()).toHaveLength(39);
  });

  it('shows the card: relative time, likes, full text, the first 9 pictures and "删除"', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ url: `http://pics/${i}.png` }));
    showPage({
      1: [
        rows([
          post(1, { url: ten, like_num: 12, content: '很长的一段话'.repeat(20) }),
          post(2, { create_time: NOW + 600 }),
        ]),
      ],
    });
    const first = await screen.findByText('1小时前');
    const card = first.closest('article') as HTMLElement;
    expect(within(card).getByText('12')).toBeInTheDocument();
    expect(within(card).getByText('很长的一段话'.repeat(20))).toBeInTheDocument();
    expect(within(card).getAllByTestId('my-dynamic-picture')).toHaveLength(9);
    // A time ahead of the clock reads as online; a post without pictures keeps its delete text.
    const second = cardOf('动态2');
    expect(within(second).getByText('在线')).toBeInTheDocument();
    expect(within(second).queryAllByTestId('my-dynamic-picture')).toHaveLength(0);
    expect(within(second).getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it.each([
    { name: 'a refused first page', first: { code: 400, msg: '参数错误' }, shows: '暂无数据' },
    { name: 'a failed first page', first: new NetError(undefined), shows: '网络错误，点击重试' },
  ])('$name shows "$shows"', async ({ first, shows }) => {
    showPage({ 1: [first] });
    expect(await screen.findByText(shows)).toBeInTheDocument();
  });

  it.each([
    { name: 'refused', answer: { code: 400 } as Answer, kept: 0, toast: false },
    { name: 'failed', answer: new NetError(undefined) as Answer, kept: 2, toast: true },
  ])('a $name refresh', async ({ answer, kept, toast }) => {
    const { logic } = showPage({ 1: [rows(posts(2)), answer] });
    await screen.findByText('动态1');
    await act(() => logic.onRefresh());
    // Refused: an empty list, not the empty view. Failed: the rows stay and "加载失败" shows.
    expect(cards()).toHaveLength(kept);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(vi.mocked(Loading.error).mock.calls).toEqual(toast ? [['加载失败']] : []);
  });

  it('a failed next page offers a retry and asks the same page again', async () => {
    const { asked } = showPage({ 1: [rows(posts(20))], 2: [new NetError(undefined), rows(posts(1, 21))] });
    fireEvent.click(await screen.findByText('加载失败，请点击重试'));
    expect(await screen.findByText('动态21')).toBeInTheDocument();
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('deleting', () => {
  it('the only post: the list reloads without the loading view and may end empty', async () => {
    const { asked, deleted } = showPage({ 1: [rows([post(7)]), rows([])] });
    await screen.findByText('没有更多了哦');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // After the first page the footer asked for page 2, which was empty.
    await waitFor(() => expect(asked).toEqual([1, 2, 1]));
    expect(screen.queryByText('正在加载中...')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(deleted).toEqual(['7']);
  });

  it('one of two: that card leaves and no list request is sent', async () => {
    const { asked } = showPage({ 1: [rows(posts(2))] });
    await screen.findByText('没有更多了哦');
    fireEvent.click(within(cardOf('动态2')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('动态1')).toBeInTheDocument();
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    { name: 'refused', answer: { code: 400, msg: '动态不存在' } as Answer },
    { name: 'failed', answer: new NetError(undefined) as Answer },
  ])('a $name deletion changes nothing', async ({ answer }) => {
    const { asked } = showPage({ 1: [rows(posts(3))] }, [answer]);
    await screen.findByText('没有更多了哦');
    fireEvent.click(within(cardOf('动态2')).getByRole('button', { name: '删除' }));
    await act(async () => {});
    expect(cards()).toHaveLength(3);
    expect(asked).toEqual([1, 2]);
  });

  it('removes the post it was asked for after the list changed meanwhile', async () => {
    let answerFirst: (reply: ApiReply) => void = () => {};
    const held = new Promise<ApiReply>((resolve) => (answerFirst = resolve));
    showPage({ 1: [rows(posts(3))] }, [held, { code: 200 }]);
    await screen.findByText('动态3');
    fireEvent.click(within(cardOf('动态3')).getByRole('button', { name: '删除' }));
    fireEvent.click(within(cardOf('动态1')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The first deletion's reply comes last: the card it removes is still 动态3, now at index 1.
    await act(async () => answerFirst({ code: 200 }));
    expect(cards().map((card) => within(card as HTMLElement).queryByText(/^动态\d$/)?.textContent)).toEqual([
      '动态2',
    ]);
  });
});
