import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReversedPullRefreshView } from './pull_refresh_view';

/** Reports its one target in view as soon as it is watched, and never again: the top stays put. */
class InViewObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.report([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
}

const PAGE = 20;

/** A history of `pages` pages; the page that `fail` names fails once. */
function History({ pages, fail, asked }: { pages: number; fail?: number; asked: () => void }) {
  const [rows, setRows] = useState(() => Array.from({ length: PAGE }, (_, i) => `m${i}`));
  const [loading, setLoading] = useState(false);
  const [failedOnce, setFailedOnce] = useState(false);
  const onLoadMore = async () => {
    asked();
    setLoading(true);
    await Promise.resolve();
    const page = rows.length / PAGE;
    setLoading(false);
    if (page === fail && !failedOnce) {
      setFailedOnce(true);
      return;
    }
    setRows((old) => [...old, ...Array.from({ length: PAGE }, (_, i) => `m${old.length + i}`)]);
  };
  return (
    <ReversedPullRefreshView
      onLoadMore={onLoadMore}
      // Like the chat: no more while a page is in flight.
      hasMore={!loading && rows.length < pages * PAGE}
      count={rows.length}
      rowKey={(i) => rows[i]}
      renderRow={(i) => <span>{rows[i]}</span>}
    />
  );
}

const flush = () => act(async () => {});

beforeEach(() => vi.stubGlobal('IntersectionObserver', InViewObserver));
afterEach(() => vi.unstubAllGlobals());

describe('reversed list', () => {
  it('keeps asking for older pages while the top stays in view, until none is left', async () => {
    const asked = vi.fn();
    render(<History pages={4} asked={asked} />);
    for (let i = 0; i < 10; i++) await flush();
    expect(asked).toHaveBeenCalledTimes(3);
    expect(document.querySelector('.ravik-reversed-list')?.getAttribute('data-count')).toBe('80');
  });

  it('a failed page is not asked for again in a loop', async () => {
    const asked = vi.fn();
    render(<History pages={4} fail={2} asked={asked} />);
    for (let i = 0; i < 10; i++) await flush();
    // The first older page, then the failing one; the next try waits for the top to come back.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.ravik-reversed-list')?.getAttribute('data-count')).toBe('40');
  });

  it('draws each row once, newest first, while older pages come in', async () => {
    render(<History pages={5} asked={() => undefined} />);
    for (let i = 0; i < 10; i++) await flush();
    const keys = [...document.querySelectorAll<HTMLElement>('[data-row-key]')].map((el) => el.dataset.rowKey);
    expect(keys.length).toBeGreaterThan(0);
    expect(keys).toEqual(keys.map((_, i) => `m${i}`));
  });
});
