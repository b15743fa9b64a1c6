/*
 * Checks how the gallery picks its first picture and how it loads, retries and gives up on a
 * picture. The loading tests play the view's part: they report a load or a failure with an attempt
 * number, move fake time past the pause, and read the state. Reports count only when their attempt
 * number is the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryLogic, RETRIES, RETRY_DELAY_MS } from './gallery_logic';

const three = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];

function make(pictures: string[], index: number) {
  const close = vi.fn();
  return { logic: new GalleryLogic(pictures, index, { close }), close };
}

describe('start index', () => {
  it.each([
    { name: 'in range', index: 1, counter: '2/3' },
    { name: 'past the end opens the last', index: 5, counter: '3/3' },
    { name: 'negative opens the first', index: -1, counter: '1/3' },
    { name: 'not a whole number opens the first', index: Number.NaN, counter: '1/3' },
  ])('$name', ({ index, counter }) => {
    // With three pictures the last index is 2, so 5 becomes 2 and reads 3/3; NaN is no integer and
    // becomes 0.
    expect(make(three, index).logic.counterText).toBe(counter);
  });

  it('copes with an empty list', () => {
    const { logic } = make([], 3);
    expect(logic.state.currentIndex).toBe(0);
    expect(logic.state.loads).toEqual([]);
  });
});

describe('loading a picture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Fails the current attempt and lets the retry pause pass. */
  function failOnce(logic: GalleryLogic, index: number) {
    logic.onPictureFailed(index, logic.state.loads[index].attempt);
    vi.advanceTimersByTime(RETRY_DELAY_MS);
  }

  it(`tries ${RETRIES} more times, ${RETRY_DELAY_MS} ms apart, before failing`, () => {
    const { logic } = make(three, 0);
    for (let i = 0; i < RETRIES; i++) {
      logic.onPictureFailed(0, logic.state.loads[0].attempt);
      vi.advanceTimersByTime(RETRY_DELAY_MS - 1);
      expect(logic.state.loads[0].attempt).toBe(i);
      vi.advanceTimersByTime(1);
      expect(logic.state.loads[0]).toEqual({ status: 'loading', attempt: i + 1 });
    }
    // The fourth failure takes the count past 3, so the picture stays failed until `retry`.
    logic.onPictureFailed(0, logic.state.loads[0].attempt);
    expect(logic.state.loads[0].status).toBe('failed');
  });

  it('a retry after failing starts a fresh round', () => {
    const { logic } = make(three, 0);
    for (let i = 0; i <= RETRIES; i++) failOnce(logic, 0);
    expect(logic.state.loads[0].status).toBe('failed');

    logic.retry(0);
    expect(logic.state.loads[0].status).toBe('loading');
    // The count started again at 0, so this failure makes it 1; without the reset it would be 5
    // and the picture would fail at once.
    failOnce(logic, 0);
    expect(logic.state.loads[0].status).toBe('loading');
    logic.onPictureLoaded(0, logic.state.loads[0].attempt);
    expect(logic.state.loads[0].status).toBe('loaded');
  });

  it('ignores reports about an attempt that was replaced', () => {
    const { logic } = make(three, 0);
    failOnce(logic, 0);
    // The current attempt is 1 by now, so reports carrying 0 come too late.
    logic.onPictureLoaded(0, 0);
    logic.onPictureFailed(0, 0);
    expect(logic.state.loads[0]).toEqual({ status: 'loading', attempt: 1 });
  });

  it.each(['', '/upload/a.png'])('fails %j at once without asking', (url) => {
    const { logic } = make([url], 0);
    expect(logic.state.loads[0].status).toBe('failed');
  });

  it('stops retrying when the viewer closes', () => {
    const { logic } = make(three, 0);
    logic.onPictureFailed(0, 0);
    logic.onClose();
    // Ten pauses go by, yet the attempt stays 0 because closing cleared the pending timer.
    vi.advanceTimersByTime(RETRY_DELAY_MS * 10);
    expect(logic.state.loads[0].attempt).toBe(0);
  });
});
