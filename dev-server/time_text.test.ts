import { describe, expect, it } from 'vitest';
import { serviceTimeText } from './time_text';

describe('serviceTimeText', () => {
  it.each([
    { name: 'a moment in the afternoon', at: Date.UTC(2026, 11, 20, 6, 30), text: '2026-12-20 14:30' },
    // 16:05 UTC is already the next day at UTC+8, across a month and a year.
    { name: 'the date turns over at UTC+8', at: Date.UTC(2026, 11, 31, 16, 5), text: '2027-01-01 00:05' },
    {
      name: 'seconds are dropped, not rounded',
      at: Date.UTC(2026, 0, 2, 1, 2, 59),
      text: '2026-01-02 09:02',
    },
  ])('$name', ({ at, text }) => {
    expect(serviceTimeText(at)).toBe(text);
  });
});
