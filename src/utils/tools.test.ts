/*
 * Pins the exact labels and fallbacks that the Tools helpers and StringEmptyCheck produce, mostly
 * as tables whose rows sit on either side of a threshold. Inputs are built from local calendar
 * parts, and suites that read the current time freeze it with fake timers, so the expected strings
 * do not depend on when the run happens. City lookups go through a spied request object, and a
 * hook after each test undoes clock and spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetCityNameRequestDao } from '../api_request/request/get_city_name_request';
import { StringEmptyCheck } from './string_empty_check';
import { Tools } from './tools';

// Vitest hoists this call above the imports, so modules that load the overlay while Tools is being
// imported already get the stub.
vi.mock('../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

/** Local wall-clock time (TZ is fixed for the test run) as seconds. */
function localSeconds(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // Months are passed as 1 to 12 here, while Date counts from 0, hence the subtraction. No
  // milliseconds are given, so the division yields whole seconds.
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
}

// Without this a frozen clock, or a replaced getCityName or console.debug, would leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Tools.timestampToString', () => {
  const now = localSeconds(2024, 6, 15, 12, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    // 999 ms past the second: the label must cut them off, not round up.
    vi.setSystemTime(now * 1000 + 999);
  });

  // Each unit is checked just below and at its limit. For 2591999 the week row still applies:
  // 2591999 / 604800 is about 4.3, floored to 4; one second more gives 2592000 / 2592000 = 1
  // month.
  it.each([
    { d: -10, label: '在线' },
    { d: 0, label: '刚刚' },
    { d: 299, label: '刚刚' },
    { d: 300, label: '5分钟前' },
    { d: 3599, label: '59分钟前' },
    { d: 3600, label: '1小时前' },
    { d: 86399, label: '23小时前' },
    { d: 86400, label: '1天前' },
    { d: 604799, label: '6天前' },
    { d: 604800, label: '1周前' },
    { d: 2591999, label: '4周前' },
    { d: 2592000, label: '1月前' },
    // The month row runs to 366 days ...
    { d: 31622399, label: '12月前' },
    // ... while the year row divides by 365.
    { d: 31622400, label: '1年前' },
    { d: 94867199, label: '3年前' },
  ])('d = $d gives $label', ({ d, label }) => {
    // The second argument is left out, so the default Date.now() reads the frozen clock. It floors
    // to now, which makes the difference exactly d.
    expect(Tools.timestampToString(now - d)).toBe(label);
  });

  it('shows the full local date and time from 1,098 days on', () => {
    // 94867200 s is 1,098 days. Three years back from 15 June 2024 takes 1,096 of them, 29
    // February 2024 included, and the other two lead to 13 June 2021.
    expect(Tools.timestampToString(now - 94867200)).toBe('2021-06-13 12:00:00');
    expect(Tools.timestampToString(localSeconds(2001, 2, 3, 4, 5, 6))).toBe('2001-02-03 04:05:06');
  });
});

describe('Tools.timestampToDate', () => {
  // Hours 0 and 23 are the edges of a local day. Reading the date in UTC would push one of them to
  // a neighbouring day in a zone an hour or more away.
  it.each([0, 5, 23])('5 March 2024 at %i h gives 2024-03-05', (hour) => {
    expect(Tools.timestampToDate(localSeconds(2024, 3, 5, hour, 59))).toBe('2024-03-05');
  });

  // Past 8.64e12 s (the last instant a JS date holds) the date would read "NaN-NaN-NaN".
  it.each([8.64e12 + 1, Number.MAX_SAFE_INTEGER, Number.NaN, Number.POSITIVE_INFINITY])(
    '%d, which no date holds, gives ""',
    (timestamp) => {
      expect(Tools.timestampToDate(timestamp)).toBe('');
    },
  );
});

describe('Tools.changeFormat', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 10, 18, 0, 0));
  });

  // Year is compared first, then month, then day. The hour stays in 24-hour form without padding,
  // even after 下午.
  it.each([
    { at: [2024, 6, 10, 9, 5], label: '上午 9:05' },
    { at: [2024, 6, 10, 12, 0], label: '下午 12:00' },
    { at: [2024, 6, 10, 0, 7], label: '上午 0:07' },
    { at: [2024, 6, 9, 13, 30], label: '昨天 下午 13:30' },
    { at: [2024, 6, 3, 8, 0], label: '3日 上午 8:00' },
    // A later day of this month is not "yesterday" either.
    { at: [2024, 6, 11, 8, 0], label: '11日 上午 8:00' },
    { at: [2024, 2, 3, 8, 0], label: '2月3日 上午 8:00' },
    { at: [2023, 2, 3, 8, 0], label: '2023年2月3日 上午 8:00' },
  ])('$at gives $label', ({ at, label }) => {
    const [y, mo, d, h, mi] = at;
    expect(Tools.changeFormat(localSeconds(y, mo, d, h, mi))).toBe(label);
  });

  it('takes seconds with a fraction (milliseconds / 1000)', () => {
    expect(Tools.changeFormat((localSeconds(2024, 6, 10, 9, 5) * 1000 + 999) / 1000)).toBe('上午 9:05');
  });

  it.each([
    // The last day of last month, read on the 1st, keeps its month and day.
    { today: [2024, 7, 1], at: [2024, 6, 30, 22, 15], label: '6月30日 下午 22:15' },
    { today: [2024, 1, 1], at: [2023, 12, 31, 22, 15], label: '2023年12月31日 下午 22:15' },
  ])('across a month or year end: $label', ({ today, at, label }) => {
    // Replaces the time set in beforeEach, so each row is read on the morning of its own first of
    // the month.
    vi.setSystemTime(new Date(today[0], today[1] - 1, today[2], 8, 0));
    const [y, mo, d, h, mi] = at;
    expect(Tools.changeFormat(localSeconds(y, mo, d, h, mi))).toBe(label);
  });
});

describe('Tools.backRealTimeToString', () => {
  // backRealTimeToString takes milliseconds, unlike changeFormat, which takes seconds.
  const ms = (y: number, mo: number, d: number, h = 0, mi = 0) => localSeconds(y, mo, d, h, mi) * 1000;

  // Midnight on 9 June is 34 hours before the reading time and still counts as 昨天, since dates are
  // compared and not elapsed hours. On the 1st, day 0 rolls back to the last day of the previous
  // month, and that check comes before the year check.
  it.each([
    { today: [2024, 6, 10], at: ms(2024, 6, 10, 9, 5), label: '09:05' },
    { today: [2024, 6, 10], at: ms(2024, 6, 9, 0, 0), label: '昨天' },
    { today: [2024, 6, 10], at: ms(2024, 6, 9, 23, 59), label: '昨天' },
    { today: [2024, 6, 10], at: ms(2024, 2, 3, 8, 0), label: '02-03 08:00' },
    { today: [2024, 6, 10], at: ms(2023, 2, 3, 8, 0), label: '2023-02-03' },
    // Yesterday is a calendar day, also across month and year ends.
    { today: [2024, 3, 1], at: ms(2024, 2, 29, 21, 0), label: '昨天' },
    { today: [2024, 1, 1], at: ms(2023, 12, 31, 21, 0), label: '昨天' },
    { today: [2024, 1, 1], at: ms(2023, 12, 30, 21, 0), label: '2023-12-30' },
  ])('$at on $today gives $label', ({ today, at, label }) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(today[0], today[1] - 1, today[2], 10, 0));
    expect(Tools.backRealTimeToString(at)).toBe(label);
  });
});

describe('Tools.getDistance', () => {
  // Below 1000 the number is printed as it is, which is also where a negative distance ends up.
  it.each([
    [0, '0m'],
    [999, '999m'],
    [1000, '1.00km'],
    [1500, '1.50km'],
    [2500, '2.50km'],
    [-5, '-5m'],
  ])('%i m gives %s', (metres, label) => {
    expect(Tools.getDistance(metres)).toBe(label);
  });
});

describe('Tools.getMaskedWechat and StringEmptyCheck.ifEmpty', () => {
  // For "ab" the start index 2 - 3 is raised to 0, so both characters show; a plain -1 would make
  // slice return only "b".
  it.each([
    ['', '***'],
    ['ab', '***ab'],
    ['wxid12345', '***345'],
    // An emoji is one character, not two halves.
    ['wx😀😀😀', '***😀😀😀'],
  ])('getMaskedWechat(%j) gives %s', (text, masked) => {
    expect(Tools.getMaskedWechat(text)).toBe(masked);
  });

  it.each([
    [undefined, '~'],
    [null, '~'],
    ['', '~'],
    ['   ', '~'],
    ['\t\n', '~'],
    [' a ', ' a '],
  ])('ifEmpty(%j) gives %j', (text, shown) => {
    expect(StringEmptyCheck.ifEmpty(text)).toBe(shown);
  });
});

describe('Tools.md5Encrypt', () => {
  // The 80-digit text is longer than one 64-byte MD5 block, so it also covers carrying state from
  // one block to the next.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    // UTF-8 bytes of the Chinese text, not UTF-16 units.
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5(%j)', (text, hex) => {
    expect(Tools.md5Encrypt(text)).toBe(hex);
  });
});

describe('Tools.getCityName', () => {
  // Only the shape of data decides the result. The reply code is not consulted, so the 500 row
  // gives null because its data is text.
  it.each([
    {
      name: 'a city map',
      reply: { code: 200, data: { id: 1, name: '北京' } },
      city: { id: 1, name: '北京' },
    },
    { name: 'no data', reply: { code: 200 }, city: null },
    { name: 'data that is a list', reply: { code: 200, data: [1] }, city: null },
    { name: 'data that is text', reply: { code: 500, data: 'x' }, city: null },
  ])('$name', async ({ reply, city }) => {
    vi.spyOn(GetCityNameRequestDao, 'getCityName').mockResolvedValue(reply);
    expect(await Tools.getCityName(39.9, 116.4)).toEqual(city);
  });

  it('gives null instead of a failure', async () => {
    // The rejection surfaces at the await inside the try block, which turns it into null; the
    // debug output it causes is silenced below.
    vi.spyOn(GetCityNameRequestDao, 'getCityName').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await Tools.getCityName(39.9, 116.4)).toBeNull();
  });
});
