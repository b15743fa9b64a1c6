import { colours } from '../../custom_widget/theme';
import { sp, w } from '../../platform/screen';

/** Each text stays this long, its slide to the next included. */
export const TICKER_PERIOD_MS = 3000;
/** The slide itself, at constant speed. */
export const TICKER_SLIDE_MS = 1000;

/**
 * Keyframes that hold each of `count` texts, then slide to the next; the strip repeats its first
 * text at the end, so the loop starts again without a jump.
 */
export function tickerKeyframes(name: string, count: number): string {
  const percent = (ms: number) => `${((ms / (count * TICKER_PERIOD_MS)) * 100).toFixed(4)}%`;
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    const start = i * TICKER_PERIOD_MS;
    stops.push(`${percent(start)} { transform: translateX(-${i * 100}%); }`);
    stops.push(
      `${percent(start + TICKER_PERIOD_MS - TICKER_SLIDE_MS)} { transform: translateX(-${i * 100}%); }`,
    );
  }
  stops.push(`100% { transform: translateX(-${count * 100}%); }`);
  return `@keyframes ${name} { ${stops.join(' ')} }`;
}

const ANIMATION = 'ravik-notice-ticker';

/**
 * One line of text at a time, sliding to the next every 3 s without end. The animation is the
 * browser's own, so nothing keeps running once the strip is gone; it takes no taps or swipes.
 */
export function NoticeTicker({ texts }: { texts: readonly string[] }) {
  if (texts.length === 0) return null;
  const strip = [...texts, texts[0]];
  return (
    <div
      className="notice-ticker"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(28),
        padding: `0 ${w(10)}`,
        borderRadius: w(6),
        background: colours.white,
        pointerEvents: 'none',
      }}
    >
      <style>{tickerKeyframes(ANIMATION, texts.length)}</style>
      <span
        style={{ flexShrink: 0, width: w(6), height: w(6), borderRadius: '50%', background: colours.orange }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(8), overflow: 'hidden' }}>
        <div
          className="notice-ticker__strip"
          style={{
            display: 'flex',
            animation: `${ANIMATION} ${texts.length * TICKER_PERIOD_MS}ms linear infinite`,
          }}
        >
          {strip.map((text, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the first text shows twice
              key={index}
              aria-hidden={index === texts.length}
              style={{
                flex: '0 0 100%',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                fontSize: sp(12),
                color: colours.textSecondary,
              }}
            >
              {text}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
