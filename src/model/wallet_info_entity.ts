import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, readFields, writeFields } from './record_fields';

/** The wallet summary as the server reports it; every field may be absent. */
export class WalletInfoEntity {
  /** Alipay account the member withdraws to. */
  alipay?: string;
  /** Withdrawal rate: coins per yuan, as sent (may not be a whole number). */
  rate?: string;
  /** Withdrawal fee in percent, as sent. */
  feeRate?: string;
  /** Coins shown on the recharge and withdraw pages. */
  balance?: number;
  /** Member id. */
  id?: number;
  availableBalance?: number;
  unissuedBalance?: number;
  /** Shown in the wallet header under "可提现余额(元)". */
  rechargeBalance?: number;
  turnAvailableDays?: string;

  /** Raises when `json` is not an object or a key holds the wrong JSON type. */
  static fromJson(json: unknown): WalletInfoEntity {
    return readFields(
      new JsonReader(json, 'WalletInfoEntity'),
      'WalletInfoEntity',
      WALLET_INFO_FIELDS,
      new WalletInfoEntity(),
    );
  }

  /** The record itself when `value` is one, else a record without values. */
  static orEmpty(value: unknown): WalletInfoEntity {
    return value instanceof WalletInfoEntity ? value : new WalletInfoEntity();
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, WALLET_INFO_FIELDS));
  }
}

const WALLET_INFO_FIELDS: ReadonlyArray<FieldSpec<WalletInfoEntity>> = [
  ['alipay', 'alipay', 'text'],
  ['rate', 'rate', 'text'],
  ['fee_rate', 'feeRate', 'text'],
  ['balance', 'balance', 'int'],
  ['id', 'id', 'int'],
  ['available_balance', 'availableBalance', 'int'],
  ['unissued_balance', 'unissuedBalance', 'int'],
  ['recharge_balance', 'rechargeBalance', 'int'],
  ['turn_available_days', 'turnAvailableDays', 'text'],
];
