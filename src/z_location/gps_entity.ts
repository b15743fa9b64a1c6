/** Success code of the location channel. */
export const gpsSuccessCode = '00000';

// Decimal floating-point text: optional sign, digits with an optional point, optional exponent.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number under the key, from a JSON number or a decimal text; undefined for anything else. */
export function getDoubleValue(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return decimalText.test(text) ? Number.parseFloat(text) : undefined;
  }
  return undefined;
}

/** Text form of any reply value; an absent value reads "null", never the success code. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One reply of the location channel. */
export class GpsEntity {
  constructor(
    /** "00000" when a coordinate was found. */
    readonly code: string,
    /** The native side's message. */
    readonly message: string,
    /** Degrees; 0 when the reply has none. */
    readonly latitude: number,
    /** Degrees; 0 when the reply has none. */
    readonly longitude: number,
  ) {}

  static fromMap(map: Record<string, unknown>): GpsEntity {
    return new GpsEntity(
      textOf(map.code),
      textOf(map.message),
      getDoubleValue(map, 'latitude') ?? 0,
      getDoubleValue(map, 'longitude') ?? 0,
    );
  }

  get isSuccess(): boolean {
    return this.code === gpsSuccessCode;
  }

  toString(): string {
    return `GpsEntity{code: ${this.code}, massage: ${this.message}, latitude: ${this.latitude}, longitude: ${this.longitude}}`;
  }
}
