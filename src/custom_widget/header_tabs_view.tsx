import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { h, sp, w } from '../platform/screen';
import { PAGE_ANIMATION_CURVE, PAGE_ANIMATION_MS, type PageViewController } from './header_tabs';
import { colours } from './theme';
import './header_tabs.css';

const classPrefix = 'ravik-header-tabs';

export interface TabHeaderProps {
  titles: string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  /** Shown at the far right, e.g. a search icon. */
  trailing?: ReactNode;
}

/** Tab titles side by side: the selected one larger and bold with a short accent bar under it. */
export function TabHeader({ titles, selectedIndex, onTap, trailing }: TabHeaderProps) {
  return (
    <div className={classPrefix} style={{ display: 'flex', alignItems: 'center', height: h(44) }}>
      <div role="tablist" style={{ display: 'flex', alignItems: 'flex-end', flex: 1, gap: w(20) }}>
        {titles.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              className={`${classPrefix}-title`}
              style={{
                fontSize: selected ? sp(20) : sp(15),
                fontWeight: selected ? 700 : 400,
                color: selected ? colours.text : colours.textHint,
              }}
            >
              {title}
              <span
                className={`${classPrefix}-bar`}
                data-testid={selected ? 'header-accent-bar' : undefined}
                style={{
                  width: w(16),
                  height: w(3),
                  borderRadius: w(2),
                  marginTop: w(3),
                  background: selected ? colours.pink : 'transparent',
                }}
              />
            </button>
          );
        })}
      </div>
      {trailing}
    </div>
  );
}

export interface HeaderPageViewProps {
  controller: PageViewController;
  /** Page titles, one page each; they label the pages. */
  titles: string[];
  /** A page that is not built yet may give null. */
  renderPage: (index: number) => ReactNode;
  /** A swipe ended on another page. */
  onPageChanged: (index: number) => void;
  /** A drag brought this page into view. */
  onPageVisible?: (index: number) => void;
}

/** Movement before a drag counts as horizontal or vertical. */
const slopPx = 8;
/** A faster release than this flips the page even when dragged less than half. */
const flingPxPerMs = 0.4;

interface Gesture {
  id: number;
  x: number;
  y: number;
  axis: 'x' | 'y' | undefined;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * Pages side by side, one shown; a horizontal drag moves them and the release reports the page it
 * ends on. Vertical drags stay with the page's own scrolling.
 */
export const HeaderPageView = observer(function HeaderPageView(props: HeaderPageViewProps) {
  const { controller, titles } = props;
  const count = titles.length;
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const dragged = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const page = controller.page;

  const reveal = (dx: number) => {
    const neighbour = dx < 0 ? page + 1 : page - 1;
    if (neighbour >= 0 && neighbour < count) props.onPageVisible?.(neighbour);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    dragged.current = false;
    const now = event.timeStamp;
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      axis: undefined,
      lastX: event.clientX,
      lastT: now,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId || g.axis === 'y') return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (g.axis === undefined) {
      if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
      g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (g.axis === 'y') return;
      dragged.current = true;
      try {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // The pointer may already be gone; the drag still follows the moves that arrive.
      }
    }
    const dt = event.timeStamp - g.lastT;
    if (dt > 0) g.velocity = (event.clientX - g.lastX) / dt;
    g.lastX = event.clientX;
    g.lastT = event.timeStamp;
    if (drag === null || Math.sign(drag) !== Math.sign(dx)) reveal(dx);
    // Past the first or last page the pages follow the finger only a little.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
    setDrag(atEdge ? dx / 3 : dx);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    if (g.axis !== 'x' || drag === null) {
      setDrag(null);
      return;
    }
    const width = root.current?.clientWidth || 1;
    let target = page;
    if (!cancelled) {
      if (drag < -width / 2 || (drag < -slopPx && g.velocity < -flingPxPerMs)) target = page + 1;
      else if (drag > width / 2 || (drag > slopPx && g.velocity > flingPxPerMs)) target = page - 1;
    }
    target = Math.min(count - 1, Math.max(0, target));
    setDrag(null);
    if (target !== page) props.onPageChanged(target);
    else controller.animateToPage(page);
  };

  const offset = `${(-page * 100) / count}%`;
  const transform = drag === null ? `translateX(${offset})` : `translateX(calc(${offset} + ${drag}px))`;
  const transition =
    drag === null && controller.animated
      ? `transform ${PAGE_ANIMATION_MS}ms ${PAGE_ANIMATION_CURVE}`
      : 'none';

  return (
    <div
      ref={root}
      className="ravik-page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onClickCapture={(event) => {
        // The release of a drag is not a tap on what lies under it.
        if (dragged.current) {
          dragged.current = false;
          event.stopPropagation();
        }
      }}
    >
      <div className="ravik-page-view-track" style={{ width: `${count * 100}%`, transform, transition }}>
        {titles.map((title, index) => {
          const shown = index === page;
          return (
            <section
              key={title}
              role="tabpanel"
              aria-label={title}
              aria-hidden={!shown}
              inert={!shown && drag === null}
              className="ravik-page-view-page"
              style={{ width: `${100 / count}%` }}
            >
              {props.renderPage(index)}
            </section>
          );
        })}
      </div>
    </div>
  );
});
