// Seeded ledger rows of member 1001: enough recharges to fill three pages, purchases spilling onto a
// second page, exactly one full page of income and a few withdrawals. Other members start empty.
import type { LedgerKind, LedgerRow } from './ledger_row';
import { serviceTimeText } from './time_text';

/** The newest seeded row: 2026-12-20 12:00 on the service's clock. */
const NEWEST = Date.UTC(2026, 11, 20, 4, 0);

/** "YYYY-MM-DD HH:mm", `hoursBack` hours before the newest row. */
function timeText(hoursBack: number): string {
  return serviceTimeText(NEWEST - hoursBack * 3600 * 1000);
}

function rows(count: number, make: (i: number) => Omit<LedgerRow, 'time'>): LedgerRow[] {
  return Array.from({ length: count }, (_, i) => ({ ...make(i), time: timeText(i * 7) }));
}

const TOP_UPS = [60, 120, 300, 680];

export function seededLedgers(mid: number): Record<LedgerKind, LedgerRow[]> {
  if (mid !== 1001) return { recharge: [], consume: [], income: [], withdraw: [] };
  return {
    recharge: rows(45, (i) => ({
      // Every fifth top-up names nobody, so its card has no avatar.
      otherMid: i % 5 === 4 ? undefined : mid,
      amount: TOP_UPS[i % TOP_UPS.length],
      note: `充值${TOP_UPS[i % TOP_UPS.length]}金币`,
    })),
    consume: rows(25, (i) => ({
      otherMid: 1002,
      amount: 30,
      note: i % 2 === 0 ? '解锁联系方式' : '解锁相册',
    })),
    income: rows(20, (i) => ({ otherMid: 1002, amount: 20 + i, note: '相册红包收益' })),
    withdraw: rows(3, (i) => ({ otherMid: mid, amount: 100 * (i + 1), note: '提现到支付宝' })),
  };
}
