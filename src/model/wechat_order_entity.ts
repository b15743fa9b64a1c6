/*
 * Converts a WeChat payment order between server JSON and a typed record. One table drives both
 * directions: `fromJson` reads each row by its kind and throws on the first bad value, and
 * `toJson` writes the rows back in table order.
 */
import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, readFields, writeFields } from './record_fields';

/** A WeChat Pay order as the server signed it. */
export class WechatOrderEntity {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  package?: string;
  sign?: string;
  payDesc?: string;
  orderSn?: string;
  paymentPrice?: string;
  payType?: number;
  /** The app id the order is signed for; the one handed to WeChat. */
  appId?: string;
  /**
   * `appid`, `app_id` and `wx_appid` are separate keys, and none fills in for another.
   */
  wxAppid?: string;

  static fromJson(json: unknown): WechatOrderEntity {
    return readFields(
      new JsonReader(json, 'WechatOrderEntity'),
      'WechatOrderEntity',
      WECHAT_ORDER_FIELDS,
      new WechatOrderEntity(),
    );
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, WECHAT_ORDER_FIELDS));
  }
}

/**
 * Initialised after the class, so `fromJson` and `toJson` can run only once this module has
 * loaded.
 */
const WECHAT_ORDER_FIELDS: ReadonlyArray<FieldSpec<WechatOrderEntity>> = [
  ['appid', 'appid', 'text'],
  ['partnerid', 'partnerid', 'text'],
  ['prepayid', 'prepayid', 'text'],
  ['noncestr', 'noncestr', 'text'],
  ['timestamp', 'timestamp', 'int'],
  ['package', 'package', 'text'],
  ['sign', 'sign', 'text'],
  ['pay_desc', 'payDesc', 'text'],
  ['order_sn', 'orderSn', 'text'],
  ['payment_price', 'paymentPrice', 'text'],
  ['pay_type', 'payType', 'int'],
  ['app_id', 'appId', 'text'],
  ['wx_appid', 'wxAppid', 'text'],
];
