/*
 * Draws the emoji picker and reports picks and backspaces through two callbacks; it does not hold
 * the message text itself. Cells come from one catalogue shared by all panels, which leaves out
 * emoji that a canvas test finds the device cannot draw in colour. Tab, skin tone and search text
 * are local state, while recents live in a module-level list that React does not watch, so a pick
 * forces a redraw by hand.
 */
import type { EmojiMartData } from '@emoji-mart/data';
import data from '@emoji-mart/data';
import { useMemo, useState } from 'react';
import { sp, w } from '../../platform/screen';
import {
  EMOJI_TABS,
  EmojiCatalog,
  type EmojiCell,
  type EmojiTab,
  recentEmoji,
  rememberEmoji,
  SKIN_TONES,
} from './emoji_catalog';

const BLUE = '#2F7BFF';
const GREY = '#B3B3B3';
/**
 * Results by character, kept while the module lives, so an emoji is painted and read back once and
 * not on each tab change.
 */
const drawn = new Map<string, boolean>();
/**
 * Undefined means not tried yet; null means tried and no context available, which stops further
 * attempts.
 */
let probe: CanvasRenderingContext2D | null | undefined;

/** Whether the device's fonts draw the emoji in colour; without a canvas everything counts. */
function canDraw(native: string): boolean {
  const known = drawn.get(native);
  // Compared with undefined because false is a stored answer too; a plain truth test would paint
  // undrawable emoji again each time.
  if (known !== undefined) return known;
  if (probe === undefined) {
    const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
    if (canvas) {
      canvas.width = 20;
      canvas.height = 20;
    }
    probe = canvas?.getContext('2d', { willReadFrequently: true }) ?? null;
  }
  // Returns without storing anything: this is a fallback, not a measured result.
  if (!probe) return true;
  // The canvas is shared, so colour left from the previous emoji would make a missing glyph pass.
  probe.clearRect(0, 0, 20, 20);
  probe.font = '16px sans-serif';
  probe.textBaseline = 'top';
  probe.fillText(native, 0, 0);
  const pixels = probe.getImageData(0, 0, 20, 20).data;
  let coloured = false;
  // Four bytes make a pixel: red, green, blue, alpha, so 20 × 20 pixels give 1,600 bytes. The loop
  // ends at the first coloured pixel.
  for (let i = 0; i < pixels.length && !coloured; i += 4) {
    // Grey has nearly equal channels. A pixel of (255, 204, 77) differs by 51 and counts, while
    // (120, 120, 125) differs by 0 and 5 and does not. Fully transparent pixels are skipped, and
    // the margin of 10 tolerates slight tints.
    const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
    // A missing glyph comes out as a grey box or plain letters; an emoji has colour.
    coloured = a > 0 && (Math.abs(r - g) > 10 || Math.abs(g - b) > 10);
  }
  drawn.set(native, coloured);
  return coloured;
}

/**
 * Built once on load, but canDraw runs only when a tab or search asks for cells, so just the emoji
 * about to be listed are tested.
 */
const catalog = new EmojiCatalog(data as EmojiMartData, canDraw);

export interface EmojiPanelProps {
  onPick: (native: string) => void;
  onBackspace: () => void;
}

function Grid({ cells, onPick }: { cells: readonly EmojiCell[]; onPick: (cell: EmojiCell) => void }) {
  // The characters can serve as keys for recents because rememberEmoji removes an equal entry
  // before adding one.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(10, 1fr)', alignContent: 'start' }}>
      {cells.map((cell) => (
        <button
          key={cell.native}
          type="button"
          className="emoji-cell"
          onClick={() => onPick(cell)}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            height: w(33),
            fontSize: sp(25),
            lineHeight: 1,
          }}
        >
          {cell.native}
        </button>
      ))}
    </div>
  );
}

/** The chat's emoji panel: category tabs over the grid, search, skin tone and backspace below. */
export default function EmojiPanel({ onPick, onBackspace }: EmojiPanelProps) {
  const [tab, setTab] = useState<EmojiTab>('recent');
  const [tone, setTone] = useState(0);
  // Null means search is closed; an empty string means it is open with nothing typed, which lists
  // no cells. Closing it returns to the tab chosen before.
  const [query, setQuery] = useState<string | null>(null);
  // Only the setter is used: the count's change is what triggers a render.
  const [, setPicks] = useState(0);
  // An open search wins over the tab. Recents give null rather than a list, since their array is
  // changed in place and none of these dependencies would show it.
  const cells = useMemo(
    () => (query !== null ? catalog.search(query, tone) : tab === 'recent' ? null : catalog.tab(tab, tone)),
    [query, tab, tone],
  );
  // The pick is remembered before the redraw is requested, so the recents tab shows it first. The
  // cell keeps the tone it was picked in, and two tones of one emoji are separate recents.
  const pick = (cell: EmojiCell) => {
    rememberEmoji(cell);
    setPicks((n) => n + 1);
    onPick(cell.native);
  };
  // Read afresh on each render. An empty search result is not null, so it stays empty instead of
  // falling back to recents.
  const shown = cells ?? recentEmoji();
  // Places the underline: 'places' is index 5 of 9, so it starts at 500 / 9 ≈ 55.6% and is 11.1%
  // wide.
  const tabIndex = EMOJI_TABS.findIndex((t) => t.id === tab);
  return (
    <div className="emoji-panel" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {query === null ? (
        <div
          role="tablist"
          style={{ position: 'relative', display: 'flex', height: w(46), background: '#FFFFFF' }}
        >
          {EMOJI_TABS.map((t) => (
            <button
              key={t.id}
              type="button"
              role="tab"
              aria-selected={t.id === tab}
              aria-label={t.id}
              onClick={() => setTab(t.id)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                fontSize: sp(18),
                // A colour glyph takes no text colour: drawn as a one-colour silhouette instead.
                color: 'transparent',
                textShadow: `0 0 0 ${t.id === tab ? BLUE : GREY}`,
              }}
            >
              {t.icon}
            </button>
          ))}
          <span
            style={{
              position: 'absolute',
              bottom: 0,
              left: `${(tabIndex * 100) / EMOJI_TABS.length}%`,
              width: `${100 / EMOJI_TABS.length}%`,
              height: 2,
              background: BLUE,
              transition: 'left 300ms',
            }}
          />
        </div>
      ) : (
        <input
          aria-label="搜索表情"
          placeholder="搜索表情"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          style={{
            height: w(46),
            boxSizing: 'border-box',
            border: 'none',
            padding: `0 ${w(12)}`,
            fontSize: sp(14),
          }}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.length === 0 && tab === 'recent' && query === null ? (
          <div style={{ padding: w(20), textAlign: 'center', color: '#999999', fontSize: sp(14) }}>
            No Recents
          </div>
        ) : (
          <Grid cells={shown} onPick={pick} />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(40),
          background: BLUE,
          padding: `0 ${w(8)}`,
        }}
      >
        <button
          type="button"
          aria-label={query === null ? '搜索' : '返回'}
          onClick={() => setQuery(query === null ? '' : null)}
          style={{ border: 'none', background: 'none', color: '#FFFFFF', fontSize: sp(18) }}
        >
          {query === null ? '🔍' : '✕'}
        </button>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: w(4) }}>
          {SKIN_TONES.map((hand, index) => (
            <button
              key={hand}
              type="button"
              aria-label={`肤色${index}`}
              aria-pressed={index === tone}
              onClick={() => setTone(index)}
              style={{
                border: 'none',
                borderRadius: w(4),
                background: index === tone ? 'rgba(255,255,255,0.35)' : 'none',
                fontSize: sp(16),
              }}
            >
              {hand}
            </button>
          ))}
        </div>
        <button
          type="button"
          aria-label="删除"
          onClick={onBackspace}
          style={{ border: 'none', background: 'none', color: '#FFFFFF', fontSize: sp(18) }}
        >
          ⌫
        </button>
      </div>
    </div>
  );
}
