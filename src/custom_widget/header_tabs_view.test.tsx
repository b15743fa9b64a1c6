/*
 * Runs the tab header and the page view together over one shared state. Taps go through
 * changeHeaderIndex and jump; swipes go through changeHeaderIndex2 and animate. The drag helpers
 * send pointer events with chosen positions and time stamps, because the page view decides from
 * both distance and speed whether a release flips the page.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import {
  changeHeaderIndex,
  changeHeaderIndex2,
  type HeaderTabsState,
  PageViewController,
} from './header_tabs';
import { HeaderPageView, TabHeader } from './header_tabs_view';

const titles = ['推荐', '附近', '新注册'];

class Tabs implements HeaderTabsState {
  selectedIndex = 0;
  readonly pageController = new PageViewController();
  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * Must be an observer: it reads selectedIndex itself, and without tracking that read the header
 * would keep the old title selected.
 */
const Harness = observer(function Harness({
  state,
  onVisible,
}: {
  state: Tabs;
  onVisible: (i: number) => void;
}) {
  return (
    <div>
      <TabHeader
        titles={titles}
        selectedIndex={state.selectedIndex}
        onTap={(i) => changeHeaderIndex(state, i)}
      />
      <HeaderPageView
        controller={state.pageController}
        titles={titles}
        renderPage={(i) => <button type="button">{`card ${i}`}</button>}
        onPageChanged={(i) => changeHeaderIndex2(state, i)}
        onPageVisible={onVisible}
      />
    </div>
  );
});

function setup() {
  const state = new Tabs();
  const onVisible = vi.fn();
  const view = render(<Harness state={state} onVisible={onVisible} />);
  const pager = view.container.querySelector('.ravik-page-view') as HTMLElement;
  // The test DOM does no layout, and the component turns a width of 0 into 1, which would make
  // almost any drag count as more than half a page. With 300, half is 150 px.
  Object.defineProperty(pager, 'clientWidth', { value: 300 });
  const track = view.container.querySelector('.ravik-page-view-track') as HTMLElement;
  return { state, onVisible, pager, track };
}

type PointerKind = 'pointerDown' | 'pointerMove' | 'pointerUp';

/** A pointer event at x, stamped at t ms (the event's own stamp can't be given to its constructor). */
function pointer(target: HTMLElement, kind: PointerKind, x: number, t: number) {
  const event = createEvent[kind](target, { pointerId: 1, isPrimary: true, clientX: x, clientY: 100 });
  Object.defineProperty(event, 'timeStamp', { value: t });
  fireEvent(target, event);
}

/** A drag by dx over the pager, its moves `ms` apart. */
function drag(pager: HTMLElement, dx: number, ms = 100) {
  pointer(pager, 'pointerDown', 200, 0);
  // Speed comes from the last two moves, so each covers half of dx. For dx -60 that is 30 px: 0.15
  // px/ms at 200 ms apart, under the 0.4 that flips a page, and 3 px/ms at 10 ms apart, well over
  // it.
  pointer(pager, 'pointerMove', 200 + dx / 2, ms);
  pointer(pager, 'pointerMove', 200 + dx, 2 * ms);
  pointer(pager, 'pointerUp', 200 + dx, 2 * ms);
}

function selectedTitle(): string | null {
  return (
    screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent ??
    null
  );
}

describe('tab header and page view', () => {
  it('a tap jumps to the page; the accent bar moves with the selection', () => {
    const { state, track } = setup();
    expect(selectedTitle()).toBe('推荐');
    fireEvent.click(screen.getByRole('tab', { name: '新注册' }));
    expect(state.selectedIndex).toBe(2);
    expect(state.pageController).toMatchObject({ page: 2, animated: false });
    expect(selectedTitle()).toBe('新注册');
    expect(screen.getByTestId('header-accent-bar').parentElement).toHaveTextContent('新注册');
    expect(track.style.transition).toBe('none');
    // Only the shown page is reachable.
    expect(screen.getByRole('button', { name: 'card 2' })).toBeInTheDocument();
    // The other pages are still rendered but aria-hidden, so queries by role leave them out.
    expect(screen.queryByRole('button', { name: 'card 0' })).toBeNull();
  });

  it.each([
    // A long slow drag flips; a short slow one springs back; a short fast one flips.
    { name: 'more than half to the left', dx: -200, ms: 200, page: 1 },
    { name: 'a little, slowly', dx: -60, ms: 200, page: 0 },
    { name: 'a little, quickly', dx: -60, ms: 10, page: 1 },
    { name: 'right past the first page', dx: 250, ms: 10, page: 0 },
  ])('a swipe $name ends on page $page, animated', ({ dx, ms, page }) => {
    const { state, pager, track } = setup();
    drag(pager, dx, ms);
    // For the drag of 250 to the right, the edge damping leaves about 83 px, yet the speed still
    // asks for page -1. That is clamped to 0, and the page view animates back itself without
    // reporting a change.
    expect(state.pageController).toMatchObject({ page, animated: true });
    expect(state.selectedIndex).toBe(page);
    expect(track.style.transition).toBe('transform 400ms ease-in-out');
  });

  it('a drag reveals the neighbour it moves toward, and a vertical drag moves nothing', () => {
    const { state, pager, onVisible } = setup();
    fireEvent.pointerDown(pager, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 100 });
    // 3 px across and 60 px down fixes the gesture as vertical, so the next move, 100 px to the
    // left, is ignored until a new press.
    fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 203, clientY: 160 });
    fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 160 });
    fireEvent.pointerUp(pager, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 160 });
    expect(onVisible).not.toHaveBeenCalled();
    expect(state.pageController.page).toBe(0);

    drag(pager, -40);
    expect(onVisible).toHaveBeenCalledWith(1);
  });

  it('the release of a drag is not a tap on the card under it', () => {
    const { pager } = setup();
    const onTap = vi.fn();
    pager.addEventListener('click', onTap);
    drag(pager, -200);
    // Hand-made pointer events cause no click, so one is fired here. The swipe has left panel 0
    // aria-hidden, hence `hidden: true`. React listens at its root, above the pager, so stopping
    // the click in the capture phase keeps it from the listener added to the pager.
    fireEvent.click(screen.getAllByRole('tabpanel', { hidden: true })[0]);
    expect(onTap).not.toHaveBeenCalled();
  });
});
