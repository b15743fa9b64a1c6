/** Range of the server's 64-bit integers. */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A whole number from the server as plain decimal digits (no grouping, no exponent); absent gives "". */
export function integerText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  // BigInt prints every digit; String(1e21) would give "1e+21".
  return BigInt(Math.trunc(value)).toString();
}

/**
 * A decimal whole number (an optional sign, then digits) that fits a signed 64-bit integer;
 * undefined for anything else, so money never goes through a floating-point number.
 */
export function parseInt64(text: string): bigint | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}
