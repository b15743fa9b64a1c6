const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * A member id from a JSON integer or an integer text (decimal, or hexadecimal after "0x"; blanks
 * around it and a sign allowed). Anything else, or a value outside the signed 64-bit range, gives
 * no id. Ids beyond 2^53 lose precision as JavaScript numbers.
 */
export function parseMemberId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = INTEGER_TEXT.exec(value.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  const parsed = sign === '-' ? -magnitude : magnitude;
  if (parsed < INT64_MIN || parsed > INT64_MAX) return undefined;
  return Number(parsed);
}
