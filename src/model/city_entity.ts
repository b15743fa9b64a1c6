import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, readFields, writeFields } from './record_fields';

/** A city of the region list; every field may be null. */
export class CityEntity {
  firstChar: string | null = null;
  /** Sent as "city" at registration. */
  id: number | null = null;
  name: string | null = null;
  isHot: number | null = null;
  /** The parent region; sent as "province" at registration. */
  pid: number | null = null;

  static fromJson(json: unknown): CityEntity {
    const city = readFields(new JsonReader(json, 'CityEntity'), 'CityEntity', CITY_FIELDS, new CityEntity());
    for (const [, member] of CITY_FIELDS) (city as unknown as Record<string, unknown>)[member] ??= null;
    return city;
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, CITY_FIELDS));
  }
}

const CITY_FIELDS: ReadonlyArray<FieldSpec<CityEntity>> = [
  ['first_char', 'firstChar', 'text'],
  ['id', 'id', 'int'],
  ['name', 'name', 'text'],
  ['is_hot', 'isHot', 'int'],
  ['pid', 'pid', 'int'],
];
