import { describe, expect, it } from 'vitest';
import { WalletInfoEntity } from '../model/wallet_info_entity';
import { routeArgs } from './route_names';

describe('routeArgs', () => {
  // Openers outside the app (the e2e hook, an old link) may pass anything; a page must still open.
  it.each([
    { name: 'a member id as text', route: '/detail_page', args: { user_id: '7' }, read: { user_id: '7' } },
    { name: 'a member id as a number', route: '/detail_page', args: { user_id: 7 }, read: { user_id: '7' } },
    { name: 'no member id on the detail page', route: '/detail_page', args: {}, read: { user_id: '' } },
    // The chat page tells a missing peer from an empty one.
    { name: 'no peer on the chat page', route: '/chat_page', args: {}, read: { user_id: undefined } },
    {
      name: 'a phone number as a number',
      route: '/delete_account_page',
      args: { mobile: 139 },
      read: { mobile: undefined },
    },
    {
      name: 'a register code of the wrong kind',
      route: '/register_page',
      args: { invite_code: 'A1', code: 1234, mobile: '139' },
      read: { invite_code: 'A1', code: undefined, mobile: '139' },
    },
  ] as const)('$name', ({ route, args, read }) => {
    expect(routeArgs(route, args)).toEqual(read);
  });

  it('gives an empty wallet record for a plain map', () => {
    const read = routeArgs('/recharge_page', { walletInfo: { balance: 5 } }).walletInfo;
    expect(read).toEqual(new WalletInfoEntity());
  });
});
