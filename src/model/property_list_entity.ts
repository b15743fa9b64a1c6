import type { BoxDateTime } from '../platform/box/box';
import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, readFields, writeFields } from './record_fields';

/** One membership package as the server offers it. */
export class PropertyListEntity {
  /** Sent back as `package_id`. */
  id?: number;
  sex?: number;
  name?: string;
  type?: string;
  /** Price in coins. */
  price?: number;
  /** List price in yuan, shown struck through. */
  marketPrice?: number;
  /** Days of membership the package gives. */
  day?: number;
  /** Price in yuan, as text. */
  buyPrice?: string;
  desc?: string;
  isRed?: number;
  sort?: number;
  createTime?: BoxDateTime;
  updateTime?: BoxDateTime;
  isShow?: number;
  appName?: string;
  vipRank?: number;
  burnStart?: string;
  burnEnd?: string;
  dynamicNum?: string;
  programNum?: string;
  memberNum?: string;
  memberHideInfoNum?: string;

  /** Raises on a value of the wrong JSON type or a time that is not ISO-8601. */
  static fromJson(json: unknown): PropertyListEntity {
    return readFields(
      new JsonReader(json, 'PropertyListEntity'),
      'PropertyListEntity',
      PROPERTY_LIST_FIELDS,
      new PropertyListEntity(),
    );
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, PROPERTY_LIST_FIELDS));
  }
}

const PROPERTY_LIST_FIELDS: ReadonlyArray<FieldSpec<PropertyListEntity>> = [
  ['id', 'id', 'int'],
  ['sex', 'sex', 'int'],
  ['name', 'name', 'text'],
  ['type', 'type', 'text'],
  ['price', 'price', 'int'],
  ['market_price', 'marketPrice', 'int'],
  ['day', 'day', 'int'],
  ['buy_price', 'buyPrice', 'text'],
  ['desc', 'desc', 'text'],
  ['is_red', 'isRed', 'int'],
  ['sort', 'sort', 'int'],
  ['create_time', 'createTime', 'isoDate'],
  ['update_time', 'updateTime', 'isoDate'],
  ['is_show', 'isShow', 'int'],
  ['app_name', 'appName', 'text'],
  ['vip_rank', 'vipRank', 'int'],
  ['burn_start', 'burnStart', 'text'],
  ['burn_end', 'burnEnd', 'text'],
  ['dynamic_num', 'dynamicNum', 'text'],
  ['program_num', 'programNum', 'text'],
  ['member_num', 'memberNum', 'text'],
  ['member_hide_info_num', 'memberHideInfoNum', 'text'],
];
