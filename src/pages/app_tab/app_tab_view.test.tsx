/*
 * Renders the bar alone and then the whole tab shell, checking the badge, the lazy building of
 * tabs and the composer sheet. The shell tests register a fake IM service, open '/appTab' through
 * the real router and tap the bar by its labels. Setup and cleanup share global state, namely the
 * service container, the router, the overlays and the clock, so every test has to leave them reset
 * for the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRouter } from '../../../test_support/reset';
import { Get } from '../../platform/container';
import { clearOverlays } from '../../platform/overlay';
import { router } from '../../platform/router';
import { LazyPage } from '../../platform/router/lazy_page';
import { RouterView } from '../../platform/router/router_view';
import { IMService } from '../../service/im_service';
import { PublicLogic } from '../public/public_logic';
import { AppCustomTab } from './app_custom_tab';
import { tapDebounceMs } from './app_tab_logic';
import { appTabRoute } from './app_tab_view';

// The shell is tested over stand-in tab pages: the real ones need their bindings and the server.
// The composer is the real one; nothing of it talks to the server before "发布".
vi.mock('./tab_pages', async () => {
  // vi.mock is hoisted above the imports, so the factory loads its helpers itself instead of using
  // top-level names.
  const { placeholderPage } = await import('../../../test_support/placeholder_page');
  const { lazyView } = await import('../../platform/router/lazy_view');
  const { lazyRoute } = await import('../../platform/router/lazy_page');
  const stand = (name: string) => lazyView(async () => placeholderPage(name).view);
  return {
    tabPageList: ['首页', '社区', '消息', '我的'].map((title) => ({ title, view: stand(title) })),
    PublicPage: lazyRoute('/public_page', () => import('../public/public_page').then((m) => m.PublicPage)),
  };
});

describe('unread badge', () => {
  it.each([
    { count: 0, text: null, width: null },
    { count: 7, text: '7', width: 15 },
    { count: 42, text: '42', width: 22 },
    { count: 100, text: '100', width: 26 },
    // No cap: the whole number shows in the widest pill.
    { count: 12345, text: '12345', width: 26 },
  ])('$count unread', ({ count, text, width }) => {
    render(<AppCustomTab selectedIndex={0} allUnRead={count} onTap={() => {}} />);
    const badge = screen.queryByTestId('unread-badge');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(text);
    // The width is a CSS expression scaled by a screen variable, so the test compares the text and
    // not a pixel size.
    expect(badge?.style.width).toBe(`calc(${width} * var(--sw, 1px))`);
  });

  it('marks only the selected tab, never the publish button', () => {
    // Index 2 is the message item, although it stands fourth in the bar.
    render(<AppCustomTab selectedIndex={2} allUnRead={0} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '消息' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: '发布' })).not.toHaveAttribute('aria-current');
  });
});

/**
 * Its sum simply returns the current total, so the shell's badge changes only when a test
 * publishes a new one.
 */
class FakeIm {
  totalUnread = 0;
  constructor() {
    makeAutoObservable(this);
  }
  async calculateTotalUnreadCount(): Promise<number> {
    return this.totalUnread;
  }
}

describe('tab shell page', () => {
  let im: FakeIm;

  beforeEach(async () => {
    // The fake clock also moves along with real time, so waiting and lazy loading still progress
    // while a test can jump ahead over the tap interval.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    im = new FakeIm();
    // Registered before the route opens, so the shell finds the fake when it starts. The cast is
    // needed because the fake has just the members used here.
    Get.put(IMService, im as unknown as IMService, { permanent: true });
    // Opened as the route table opens it: the shell shows once its tabs have loaded.
    router.configure([new LazyPage('/appTab', async () => appTabRoute([]))], {
      name: '/notFound',
      view: () => null,
    });
    render(<RouterView />);
    // void keeps the call's result away from act, so this act stays synchronous; the next line
    // does the waiting.
    act(() => void router.offAllNamed('/appTab'));
    await act(() => vi.waitUntil(() => router.currentName === '/appTab'));
  });

  afterEach(() => {
    // The sheets and pages go first, while the service they use is still registered and the clock
    // is still fake.
    act(() => {
      clearOverlays();
      resetRouter();
    });
    Get.delete(IMService);
    vi.useRealTimers();
  });

  // Moves past the 400 ms in which the bar drops taps, so consecutive calls in a test are each
  // accepted.
  function tap(label: string) {
    fireEvent.click(screen.getByRole('button', { name: label }));
    act(() => {
      vi.advanceTimersByTime(tapDebounceMs);
    });
  }

  it('builds a tab when it first shows and keeps every built tab while switching', async () => {
    // The bar's labels carry the same words as the pages, so the selector narrows the search to
    // the placeholder page itself.
    const page = (title: string) => screen.queryByText(title, { selector: '.placeholder-page' });
    const homeSection = page('首页')?.closest('section');
    expect(homeSection).toBeVisible();
    for (const title of ['社区', '消息', '我的']) expect(page(title)).toBeNull();
    tap('社区');
    const feed = await screen.findByText('社区', { selector: '.placeholder-page' });
    // Home is hidden but still in the document, unlike the message page, which has not been built
    // at all.
    expect(homeSection).not.toBeVisible();
    expect(page('消息')).toBeNull();
    tap('首页');
    // toBe compares the element itself: getting the same section back shows that it was kept and
    // not rendered anew.
    expect(page('首页')?.closest('section')).toBe(homeSection);
    expect(homeSection).toBeVisible();
    expect(feed).not.toBeVisible();
    tap('社区');
    expect(page('社区')).toBe(feed);
  });

  it('shows a total the IM service publishes', async () => {
    // The total changes after the shell has mounted, so the 3 must travel through the reaction
    // into the state and on to the badge.
    act(() => {
      runInAction(() => {
        im.totalUnread = 3;
      });
    });
    expect(await screen.findByTestId('unread-badge')).toHaveTextContent('3');
  });

  // Yields null while no composer is open, which is how the test recognises a closed sheet.
  const composerText = () => screen.queryByRole('textbox', { name: '发布内容' });

  it.each([
    { road: 'the system back', close: () => router.systemBack() },
    { road: 'the app bar back', close: () => fireEvent.click(screen.getByRole('button', { name: '返回' })) },
  ])(
    'closes the composer sheet by $road before leaving the page; the next opening is empty',
    async ({ close }) => {
      tap('发布');
      const text = await screen.findByRole('textbox', { name: '发布内容' });
      // The sheet renders in the overlay's own root, which takes edits once its opening has settled.
      await waitFor(() => {
        fireEvent.change(text, { target: { value: '写了一半' } });
        expect(text).toHaveValue('写了一半');
      });
      // Moves the switch away from its starting value, so finding it on after reopening proves
      // that the composer's state is new.
      fireEvent.click(screen.getByRole('switch'));
      expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      act(() => {
        close();
      });
      await waitFor(() => expect(composerText()).toBeNull());
      // The back step was used up by the sheet: the shell's route is still the only one on the
      // stack.
      expect(router.names).toEqual(['/appTab']);
      // The composer's controller went with its sheet, not into the shell's scope.
      expect(Get.isRegistered(PublicLogic)).toBe(false);
      tap('发布');
      // Both the half-written text and the switched-off setting are gone, because the second
      // opening gets a fresh composer.
      expect(await screen.findByRole('textbox', { name: '发布内容' })).toHaveValue('');
      expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    },
  );
});
