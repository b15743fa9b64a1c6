/*
 * Checks two conversions at their edges: a number to plain digits, and text to a bigint within the
 * signed 64-bit range.
 */
import { describe, expect, it } from 'vitest';
import { integerText, parseInt64 } from './money_text';

describe('integerText', () => {
  it.each([
    { value: undefined, text: '' },
    { value: 0, text: '0' },
    { value: -35, text: '-35' },
    // String() would give "1e+21".
    { value: 1e21, text: '1000000000000000000000' },
    { value: 12.9, text: '12' },
  ])('$value → "$text"', ({ value, text }) => {
    expect(integerText(value)).toBe(text);
  });
});

// BigInt alone would read '' as 0n, ' 5' as 5n and '0x10' as 16n, so the digit pattern has to
// reject them before the conversion.
describe('parseInt64', () => {
  it.each([
    { text: '9223372036854775807', value: 9223372036854775807n },
    { text: '-9223372036854775808', value: -9223372036854775808n },
    { text: '9223372036854775808', value: undefined },
    { text: '-9223372036854775809', value: undefined },
    { text: '007', value: 7n },
    { text: '', value: undefined },
    { text: '1e3', value: undefined },
    { text: ' 5', value: undefined },
    { text: '0x10', value: undefined },
  ])('"$text"', ({ text, value }) => {
    expect(parseInt64(text)).toBe(value);
  });
});
