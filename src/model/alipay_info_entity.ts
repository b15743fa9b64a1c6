/*
 * Maps an Alipay order between server JSON and a typed record. One table of key, member and kind
 * drives both reading and writing, so a new field needs a member and a table row.
 */
import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, readFields, writeFields } from './record_fields';

/** An Alipay order as the server signed it. */
export class AlipayInfoEntity {
  /** The complete signed order string handed to Alipay. */
  sign?: string;
  payDesc?: string;
  orderSn?: string;
  paymentPrice?: string;
  payType?: number;

  static fromJson(json: unknown): AlipayInfoEntity {
    return readFields(
      new JsonReader(json, 'AlipayInfoEntity'),
      'AlipayInfoEntity',
      ALIPAY_INFO_FIELDS,
      new AlipayInfoEntity(),
    );
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, ALIPAY_INFO_FIELDS));
  }
}

/**
 * Declared below the class that uses it, which works because the methods read it only when called,
 * after the module has loaded.
 */
const ALIPAY_INFO_FIELDS: ReadonlyArray<FieldSpec<AlipayInfoEntity>> = [
  ['sign', 'sign', 'text'],
  ['pay_desc', 'payDesc', 'text'],
  ['order_sn', 'orderSn', 'text'],
  ['payment_price', 'paymentPrice', 'text'],
  ['pay_type', 'payType', 'int'],
];
