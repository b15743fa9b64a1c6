/*
 * Opens the picture viewer through the real router and checks the start index, the loading,
 * failure and retry views, and closing. openOver puts a home page underneath first, so that
 * closing has somewhere to return to. Load and error events are fired by hand on the shown image,
 * because the test DOM fetches no pictures. The router is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRouter } from '../../../test_support/reset';
import { router } from '../../platform/router';
import { RouterView } from '../../platform/router/router_view';
import { RETRIES, RETRY_DELAY_MS } from './gallery_logic';
import { openGallery } from './open_gallery';

function openOver(pictures: string[], index: number) {
  router.configure([{ name: '/home', view: () => <p>首页</p> }], { name: '/notFound', view: () => null });
  void router.offAllNamed('/home');
  render(<RouterView />);
  act(() => void openGallery(pictures, index));
}

/** The <img> of the picture shown now. */
function shownImage(): HTMLImageElement {
  // The pager holds several pages; the one not hidden from assistive technology is taken as the
  // page on screen.
  const page = [...document.querySelectorAll('.ravik-gallery-pager [aria-hidden="false"]')][0];
  return page.querySelector('img')!;
}

// The viewer's module loads on its first opening; later openings show it at once.
beforeAll(async () => {
  void openGallery([]);
  await vi.waitUntil(() => router.currentName === 'ImageGalleryViewer');
  resetRouter();
});

afterEach(() => act(() => resetRouter()));

describe('ImageGalleryViewer', () => {
  it.each([
    { name: 'the picture asked for', index: 1, counter: '2/3' },
    { name: 'the last picture for an index past the end', index: 5, counter: '3/3' },
    { name: 'the first picture for a negative index', index: -1, counter: '1/3' },
  ])('opens $name', ({ index, counter }) => {
    // With three pictures the last index is 2: a start of 5 is cut to 2 and reads "3/3", while -1
    // is raised to 0 and reads "1/3".
    openOver(['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], index);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('shows a spinner until the picture arrives', () => {
    openOver(['https://x/1.png'], 0);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    fireEvent.load(shownImage());
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the failure view after the retries and loads again on 重试', () => {
      openOver(['https://x/broken.png'], 0);
      // Each of the first 3 errors only schedules a new attempt after 100 ms. The image is looked
      // up afresh every round, since a new attempt replaces the element. The fourth error, below,
      // exceeds RETRIES and brings up the failure view.
      for (let i = 0; i < RETRIES; i++) {
        fireEvent.error(shownImage());
        act(() => vi.advanceTimersByTime(RETRY_DELAY_MS));
        expect(screen.queryByText('图片加载失败')).toBeNull();
      }
      fireEvent.error(shownImage());
      expect(screen.getByText('图片加载失败')).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(screen.queryByText('图片加载失败')).toBeNull();
      // The retry starts its attempt at once, so the image is back without advancing the timers.
      expect(shownImage()).toHaveAttribute('src', 'https://x/broken.png');
    });
  });

  it('shows the failure view for a member without a picture', () => {
    openOver([''], 0);
    // No error event was fired: the failed status comes from the address check in the logic's
    // constructor.
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('closes back to the page that opened it', () => {
    openOver(['https://x/1.png'], 0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(router.currentName).toBe('/home');
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it('shows only the close button for an empty list', () => {
    openOver([], 0);
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    // The counter is the text with a slash, so this shows it is left out.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
