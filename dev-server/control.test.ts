/*
 * Pins how the request log wraps, clears and checks its limit.
 */
import { describe, expect, it } from 'vitest';
import { type RequestRecord, TestControl } from './control';

const request = (path: string, n: number): RequestRecord => ({
  method: 'POST',
  path,
  headers: {},
  body: { n },
  query: {},
});

const numbers = (records: RequestRecord[]) => records.map((r) => (r.body as { n: number }).n);

describe('request log', () => {
  it('keeps only the most recent entries, oldest first, across many wraps', () => {
    const control = new TestControl(3);
    // Slots are overwritten in turn: after ten records the array holds 10, 8, 9 with the oldest at
    // index 1.
    for (let n = 1; n <= 10; n++) control.record(request(n % 2 === 0 ? '/even' : '/odd', n));
    expect(numbers(control.requests())).toEqual([8, 9, 10]);
    expect(numbers(control.requests('/even'))).toEqual([8, 10]);
  });

  it('starts afresh after clearing, also when it had wrapped', () => {
    const control = new TestControl(2);
    // Five records leave start at 1. Were it kept through the clear, 8 would overwrite 7 and the
    // result would be 6, 8.
    for (let n = 1; n <= 5; n++) control.record(request('/a', n));
    control.clearRequests();
    control.record(request('/a', 6));
    control.record(request('/a', 7));
    control.record(request('/a', 8));
    expect(numbers(control.requests())).toEqual([7, 8]);
  });

  it('refuses a limit that is not a positive integer', () => {
    expect(() => new TestControl(0)).toThrow(/positive integer/);
  });
});
