/*
 * Tests the withdraw preview, the digit filter, and how the withdraw and recharge logics take the
 * wallet's summary from their route arguments. The preview cases replay a list of edits on a fresh
 * logic, because an unreadable edit keeps the earlier result and the outcome so depends on the
 * whole sequence.
 */
import { describe, expect, it } from 'vitest';
import { WalletInfoEntity } from '../../model/wallet_info_entity';
import { RechargeLogic } from '../recharge/recharge_logic';
import { digitsOnly, WithdrawLogic } from './withdraw_logic';

/** A withdraw page opened with this rate, its field edited text by text; the preview shown. */
function previewAfter(rate: string | undefined, edits: string[]): string {
  const logic = new WithdrawLogic({ walletInfo: WalletInfoEntity.fromJson({ rate }) });
  // Has to run before the edits: it puts the summary with the rate into the state, and without a
  // rate no edit would change the preview.
  logic.onInit();
  // The texts go straight to the logic and don't pass through digitsOnly, so the empty text
  // reaches it as it is.
  for (const text of edits) logic.changeWithdrawNum(text);
  return `¥${logic.state.withdrawNum.toString()}`;
}

/** The successive texts of typing `text` digit by digit. */
const typed = (text: string) => [...text].map((_, i) => text.slice(0, i + 1));

describe('withdraw preview', () => {
  // At rate 10, typing 125 gives 1/10 = 0, 12/10 = 1 and 125/10 = 12. A rate of 0 or 2.5 gives no
  // result, so the initial 0 stays.
  it.each([
    { name: '125 at rate 10', rate: '10', edits: typed('125'), shown: '¥12' },
    { name: '9 at rate 10', rate: '10', edits: ['9'], shown: '¥0' },
    // An empty field can't be read, so the last value stays.
    { name: '125 cleared at once', rate: '10', edits: [...typed('125'), ''], shown: '¥12' },
    // 12 -> ¥1, 1 -> ¥0, then the empty field keeps ¥0.
    { name: '125 deleted digit by digit', rate: '10', edits: [...typed('125'), '12', '1', ''], shown: '¥0' },
    { name: 'rate absent', rate: undefined, edits: ['125'], shown: '¥0' },
    { name: 'rate 0', rate: '0', edits: ['125'], shown: '¥0' },
    { name: 'rate 2.5', rate: '2.5', edits: ['125'], shown: '¥0' },
    { name: 'rate with a sign', rate: '+5', edits: ['125'], shown: '¥25' },
    { name: 'a negative rate divides toward zero', rate: '-10', edits: ['125'], shown: '¥-12' },
    // As a float this shows 100000000000000000.
    { name: 'past float precision', rate: '1', edits: ['99999999999999999'], shown: '¥99999999999999999' },
    {
      name: 'the largest 64-bit amount',
      rate: '1',
      edits: ['9223372036854775807'],
      shown: '¥9223372036854775807',
    },
    {
      name: 'one past the largest amount keeps the last value',
      rate: '1',
      edits: ['922337203685477580', '9223372036854775808'],
      shown: '¥922337203685477580',
    },
  ])('$name → $shown', ({ rate, edits, shown }) => {
    expect(previewAfter(rate, edits)).toBe(shown);
  });

  // Signs, points and letters are dropped rather than interpreted, so "-4.5e3 " becomes 453, not
  // -4500. Full-width digits fall outside 0-9 and vanish too.
  it.each([
    { typed: '12a3', kept: '123' },
    { typed: '１２', kept: '' },
    { typed: '-4.5e3 ', kept: '453' },
  ])('the field keeps only ASCII digits of "$typed"', ({ typed: text, kept }) => {
    expect(digitsOnly(text)).toBe(kept);
  });
});

describe('withdraw and recharge pages opened without a summary', () => {
  // The plain map does carry a rate of 10, but it isn't a WalletInfoEntity, so an empty record
  // replaces it; had its rate been used, 125 would preview as 12.
  it.each([
    { name: 'no argument', args: {} },
    { name: 'a plain map', args: { walletInfo: { rate: '10', balance: 5 } } },
  ])('$name: an empty record, the preview stays ¥0', ({ args }) => {
    const withdraw = new WithdrawLogic(args);
    withdraw.onInit();
    withdraw.changeWithdrawNum('125');
    expect(withdraw.state.withdrawNum).toBe(0n);
    expect(withdraw.state.walletInfo.balance).toBeUndefined();
    const recharge = new RechargeLogic(args);
    recharge.onInit();
    expect(recharge.state.walletInfo.balance).toBeUndefined();
  });

  it('both read the very record the wallet passed', () => {
    const walletInfo = WalletInfoEntity.fromJson({ balance: 55 });
    const withdraw = new WithdrawLogic({ walletInfo });
    const recharge = new RechargeLogic({ walletInfo });
    withdraw.onInit();
    recharge.onInit();
    expect([withdraw.state.walletInfo, recharge.state.walletInfo]).toEqual([walletInfo, walletInfo]);
    // The check above compares contents only; this one shows that the state holds the same object
    // and not a copy.
    expect(withdraw.state.walletInfo).toBe(walletInfo);
  });
});
