/*
 * Turns raw pointer events into page swipes, pinches and pans. Each press or lift takes a snapshot
 * of the zoom and finger positions, and moves are measured against that snapshot, not against the
 * previous move. The page index belongs to the parent: a finished swipe reports its target through
 * `onIndexChange`, and the strip slides when the new `index` comes in. Zoom and drag offset are
 * kept here.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { FITTED, type Point, pan, pinch, swipeTarget, type Zoom } from './gallery_zoom';

export interface GalleryPagerProps {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/**
 * Zoom and finger positions at the start of the gesture, in the order the fingers went down.
 */
interface Gesture {
  zoom: Zoom;
  points: Point[];
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * Full-width pages turned by a horizontal swipe; two fingers zoom the page on screen and one
 * finger pans it while zoomed. There is no double-tap zoom.
 */
export function GalleryPager({ count, index, onIndexChange, renderPage }: GalleryPagerProps) {
  const frame = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ zoom: FITTED, points: [] });
  const [zoom, setZoomState] = useState<Zoom>(FITTED);
  // Same value as the `zoom` state, but readable at once; a handler that runs before the next
  // render would see an old state value.
  const zoomNow = useRef<Zoom>(FITTED);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);

  const setZoom = (next: Zoom) => {
    zoomNow.current = next;
    setZoomState(next);
  };

  const size = () => {
    const rect = frame.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0, left: rect?.left ?? 0, top: rect?.top ?? 0 };
  };

  /** Pointer position relative to the screen centre. */
  const pointOf = (event: ReactPointerEvent): Point => {
    // In a 400 by 800 frame at the window's top left corner, a touch at (300, 400) becomes (100,
    // 0).
    const { width, height, left, top } = size();
    return { x: event.clientX - left - width / 2, y: event.clientY - top - height / 2 };
  };

  // Every change in the number of fingers starts a new gesture from where the picture is now.
  const restart = () => {
    gesture.current = { zoom: zoomNow.current, points: [...pointers.current.values()] };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the lift coming here when the finger leaves the frame; the
    // optional call allows for environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, pointOf(event));
    restart();
    setDragging(true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, pointOf(event));
    const { width, height } = size();
    const start = gesture.current;
    // Updating a key keeps its place in a Map, so `now[0]` and `points[0]` belong to the same
    // finger.
    const now = [...pointers.current.values()];
    if (now.length >= 2 && start.points.length >= 2) {
      setZoom(pinch(start.zoom, [start.points[0], start.points[1]], [now[0], now[1]], width, height));
    } else if (now.length === 1 && start.points.length === 1) {
      const dx = now[0].x - start.points[0].x;
      const dy = now[0].y - start.points[0].y;
      // At fitted size a single finger drags the strip; once zoomed it pans the picture, and
      // `dragX` stays as it was.
      if (start.zoom.scale > 1) setZoom(pan(start.zoom, dx, dy, width, height));
      else setDragX(dx);
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size === 0) {
      setDragging(false);
      // The page turn is decided only when the last finger is up. If the target equals `index`,
      // clearing `dragX` lets the strip ease back to its place.
      const target = swipeTarget(index, count, dragX, size().width);
      setDragX(0);
      if (target !== index) {
        // A picture left zoomed comes back at its fitted size.
        setZoom(FITTED);
        onIndexChange(target);
      }
    }
    // Runs last so the snapshot includes a zoom reset above, and so a finger still down goes on
    // from the current zoom without a jump.
    restart();
  };

  return (
    <div
      ref={frame}
      className="ravik-gallery-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ ...fill, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div
        style={{
          ...fill,
          display: 'flex',
          transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
          transition: dragging ? 'none' : 'transform 300ms ease-out',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions; the same address may repeat.
            key={i}
            aria-hidden={i !== index}
            style={{ ...fill, flex: '0 0 100%', overflow: 'hidden', position: 'relative' }}
          >
            <div
              style={{
                ...fill,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform:
                  i === index ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : undefined,
              }}
            >
              {renderPage(i)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
