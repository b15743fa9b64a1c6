/*
 * Checks reading and writing of ISO dates, comparing both the instant and the UTC flag. Expected
 * instants are given through Date.UTC, whose months count from 0, so a local time appears eight
 * hours earlier.
 */
import { describe, expect, it } from 'vitest';
import { BoxDateTime } from '../platform/box/box';
import { formatIsoDate, parseIsoDate } from './iso_date';

// The test run's time zone is Asia/Shanghai (UTC+8, no daylight saving).
describe('parseIsoDate', () => {
  // Local midnight on 3 February is 16:00 UTC on the 2nd. With the offset -0530, 10:20:30 becomes
  // 15:50:30 UTC, since a zone west of UTC is behind it.
  it.each([
    { text: '1990-02-03', ms: Date.UTC(1990, 1, 2, 16), isUtc: false },
    { text: '1990-02-03T10:20', ms: Date.UTC(1990, 1, 3, 2, 20), isUtc: false },
    { text: '1990-02-03 10:20:30', ms: Date.UTC(1990, 1, 3, 2, 20, 30), isUtc: false },
    { text: '1990-02-03T10:20:30.1234', ms: Date.UTC(1990, 1, 3, 2, 20, 30, 123), isUtc: false },
    { text: '1990-02-03T10:20:30Z', ms: Date.UTC(1990, 1, 3, 10, 20, 30), isUtc: true },
    { text: '1990-02-03T10:20:30+08:00', ms: Date.UTC(1990, 1, 3, 2, 20, 30), isUtc: true },
    { text: '1990-02-03T10:20:30-0530', ms: Date.UTC(1990, 1, 3, 15, 50, 30), isUtc: true },
    { text: '2000-02-29', ms: Date.UTC(2000, 1, 28, 16), isUtc: false },
    // Years below 100 must not be read as 19xx.
    { text: '0050-01-01T00:00:00Z', ms: new Date('0050-01-01T00:00:00Z').getTime(), isUtc: true },
  ])('$text', ({ text, ms, isUtc }) => {
    expect(parseIsoDate(text)).toEqual(new BoxDateTime(ms, isUtc));
  });

  // Some of these fit the pattern and fail only the range checks: 1900 is no leap year, as it
  // divides by 100 but not by 400, and hour 24 is past the limit of 23.
  it.each([
    '',
    ' 1990-02-03',
    '1990-2-3',
    '1990/02/03',
    '1990-13-01',
    '1990-02-30',
    '1900-02-29',
    '1990-02-03T24:00',
    '1990-02-03T10',
    '1990-02-03T10:20Zjunk',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('formatIsoDate', () => {
  it.each([
    { value: new BoxDateTime(Date.UTC(1990, 1, 2, 16), false), text: '1990-02-03T00:00:00.000' },
    { value: new BoxDateTime(Date.UTC(1990, 1, 3, 10, 20, 30, 45), true), text: '1990-02-03T10:20:30.045Z' },
  ])('$text', ({ value, text }) => {
    expect(formatIsoDate(value)).toBe(text);
  });

  // The values are compared, not the texts, because a bare date is written back with its time.
  it.each(['1995-05-05', '1990-02-03T10:20:30.500Z'])('reads back what it writes for %s', (text) => {
    const value = parseIsoDate(text)!;
    expect(parseIsoDate(formatIsoDate(value))).toEqual(value);
  });
});
