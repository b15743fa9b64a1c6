/*
 * Runs the own-profile tab through the real router with a real MeLogic and the app's own sheet and
 * price dialog; only the record load, the privacy request and the hide-member flag are faked. The
 * tab tests go through showTab, which hands back the controller and the request mock once the page
 * has settled, and then read the DOM or the parameters the mock received. The sheet's choices per
 * sex and the ticker's keyframes are checked as plain function results, with nothing rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { UserInfoEntity } from '../../model/user_info_entity';
import { router } from '../../platform/router';
import { RouterView } from '../../platform/router/router_view';
import { albumPrivacyChoices } from './album_privacy';
import { MeLogic } from './me_logic';
import { mePrompts } from './me_prompts';
import { MePage } from './me_view';
import { tickerKeyframes } from './notice_ticker';

async function showTab(json: Record<string, unknown>, hideMember = false) {
  const changePhotoAuth = vi.fn(
    async (_params: Map<string, string>): Promise<ApiReply | null> => ({ code: 200 }),
  );
  const logic = new MeLogic({
    ...mePrompts,
    // The record is built from raw JSON, so the tests use names such as vip_rank and cover their
    // mapping to vipRank as well.
    loadUserInfo: async () => UserInfoEntity.fromJson(json),
    changePhotoAuth,
    isHideMember: () => hideMember,
  });
  // The route puts the instance built above into the scope, so the page and the test share one
  // controller.
  router.configure([{ name: '/me', create: (scope) => void scope.put(MeLogic, logic), view: MePage }], {
    name: '/notFound',
    view: () => null,
  });
  void router.offAllNamed('/me');
  render(<RouterView />);
  // The label is fixed text and says nothing about the load, so the controller's status is awaited
  // as well.
  await screen.findByText('我的发布');
  await waitFor(() => expect(logic.status).toBe(1));
  return { logic, changePhotoAuth };
}

/**
 * The figures differ from each other so that a match can't come from the wrong field: 40 in the
 * wallet is the withdrawable part, as the total is 100.
 */
const full = {
  nickname: '周远航',
  sex: 1,
  vip_rank: 2,
  dynamic_city: '上海市',
  age: '33岁',
  constellation: '天蝎座',
  str_id: '1002',
  read_burn_num: 12,
  follow_num: 3,
  evaluate_num: 2,
  balance: 100,
  recharge_balance: 40,
};

describe('own-profile tab', () => {
  it('shows the record: name, chips, id, counters and coins', async () => {
    await showTab(full);
    expect(document.querySelector('.me-nickname')?.textContent).toBe('周远航');
    expect([...document.querySelectorAll('.me-chip')].map((c) => c.textContent)).toEqual([
      '上海市',
      '33岁',
      '天蝎座',
    ]);
    expect(screen.getByText('ID:1002')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: '访客' })).getByText('12')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: '钱包' })).getByText('40')).toBeInTheDocument();
  });

  it('a record without values shows empty chips, "ID:" alone and 0 in every number', async () => {
    await showTab({});
    expect(document.querySelector('.me-nickname')?.textContent).toBe('');
    expect([...document.querySelectorAll('.me-chip')].map((c) => c.textContent)).toEqual(['', '', '']);
    expect(screen.getByText('ID:')).toBeInTheDocument();
    for (const name of ['访客', '关注', '评价']) {
      expect(within(screen.getByRole('button', { name })).getByText('0')).toBeInTheDocument();
    }
    // Both coin boxes read 0, and getByText would throw on two matches.
    expect(within(screen.getByRole('button', { name: '钱包' })).getAllByText('0')).toHaveLength(2);
  });

  // 0 and 1 sit on either side of the limit for both the badge and the button; a missing rank
  // counts as 0.
  it.each([
    { vip_rank: undefined, badge: false, button: '立即开通' },
    { vip_rank: 0, badge: false, button: '立即开通' },
    { vip_rank: 1, badge: true, button: '会员中心' },
  ])('vip_rank $vip_rank: badge $badge, "$button"', async ({ vip_rank, badge, button }) => {
    // An undefined vip_rank still overrides the 2 in the full record, because the spread comes
    // first.
    await showTab({ ...full, vip_rank });
    expect(document.querySelector('.me-vip-badge') !== null).toBe(badge);
    expect(within(screen.getByRole('button', { name: '开通会员' })).getByText(button)).toBeInTheDocument();
  });

  it.each([
    { hideMember: false, shown: ['我的发布', '行为规范', '会员中心', '邀请有礼'], cards: true },
    { hideMember: true, shown: ['我的发布', '行为规范'], cards: false },
  ])('hide-member $hideMember', async ({ hideMember, shown, cards }) => {
    await showTab(full, hideMember);
    for (const label of ['我的发布', '行为规范', '会员中心', '邀请有礼']) {
      // Roles are matched by accessible name: the member card also shows "会员中心" at rank 2, but its
      // aria-label is "开通会员", so only the tile answers to this label.
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(shown.includes(label));
    }
    expect(screen.queryByRole('button', { name: '开通会员' }) !== null).toBe(cards);
    expect(screen.queryByRole('button', { name: '钱包' }) !== null).toBe(cards);
    expect(screen.getByRole('button', { name: '会员说明' })).toBeInTheDocument();
    expect(screen.getByText('相册隐私')).toBeInTheDocument();
  });
});

describe('album privacy sheet', () => {
  it.each([
    { sex: 1, rows: ['公开（推荐）', '隐身'] },
    { sex: 2, rows: ['公开（推荐）', '查看付费相册', '隐身'] },
    { sex: undefined, rows: ['公开（推荐）', '隐身'] },
    { sex: 0, rows: ['公开（推荐）', '隐身'] },
  ])('sex $sex offers $rows', ({ sex, rows }) => {
    expect(albumPrivacyChoices(sex).map((c) => c.text)).toEqual(rows);
  });

  it('the paid choice asks for a price and sends it as typed', async () => {
    // The full record has sex 1, whose sheet lacks the paid row, so sex 2 is set here.
    const { changePhotoAuth } = await showTab({ ...full, sex: 2 });
    fireEvent.click(screen.getByText('相册隐私'));
    fireEvent.click(await screen.findByText('查看付费相册'));
    fireEvent.change(await screen.findByPlaceholderText('请输入金额'), { target: { value: '12' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect([...changePhotoAuth.mock.calls[0][0]]).toEqual([
      ['album_auth', '1'],
      ['album_price', '12'],
    ]);
  });

  it('"隐身" sends the hidden value, "取消" sends nothing', async () => {
    const { changePhotoAuth } = await showTab(full);
    fireEvent.click(screen.getByText('相册隐私'));
    fireEvent.click(await screen.findByText('取消'));
    // The first sheet has to be gone before the second opens, or findByText could meet two "隐身"
    // rows and throw.
    await waitFor(() => expect(screen.queryByText('隐身')).not.toBeInTheDocument());
    expect(changePhotoAuth).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('相册隐私'));
    await act(async () => fireEvent.click(await screen.findByText('隐身')));
    // No album_price entry: showAlbumPrivacySheet passes '0', and changePhotoAuth drops it for a
    // choice that isn't paid.
    expect([...changePhotoAuth.mock.calls[0][0]]).toEqual([['album_auth', '3']]);
  });
});

it('the ticker holds each text, then slides to the next, and ends on the first again', () => {
  // Three texts of 3000 ms make a 9000 ms loop: the second starts at 3000/9000 = 33.3333% and
  // begins its slide at 5000/9000 = 55.5556%. The last stop, -300%, shows the repeated first text.
  const frames = tickerKeyframes('t', 3);
  expect(frames).toBe(
    '@keyframes t { 0.0000% { transform: translateX(-0%); } 22.2222% { transform: translateX(-0%); } ' +
      '33.3333% { transform: translateX(-100%); } 55.5556% { transform: translateX(-100%); } ' +
      '66.6667% { transform: translateX(-200%); } 88.8889% { transform: translateX(-200%); } ' +
      '100% { transform: translateX(-300%); } }',
  );
});
