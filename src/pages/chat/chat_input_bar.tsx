/*
 * Draws the chat's input row and, under it, an emoji panel that is mounted only while open. Text,
 * panel and limit live in one `ChatInputState` per mounted bar; the handlers here add what needs
 * the DOM, namely focus, cursor and field height. Typing, emoji and backspace all change the state
 * first, and the field then redraws from it. Text under composition takes a separate path, so that
 * the limit does not cut into an unfinished word.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { sp, w } from '../../platform/screen';
import { backspace, ChatInputState } from './chat_input_state';

/** The emoji data is large: it loads with the panel, the first time the panel opens. */
const EmojiPanel = lazy(() => import('./emoji_panel'));

/** The field grows with its text between these heights, then scrolls. */
const FIELD_MIN_PX = 32;
const FIELD_MAX_PX = 100;
const TEAL = '#1FB5A8';

export interface ChatInputBarProps {
  onSend: (text: string) => void;
  maxLength: number;
}

/** The emoji button, a growing text field and "发送"; hands over the trimmed text and clears itself. */
export const ChatInputBar = observer(function ChatInputBar({ onSend, maxLength }: ChatInputBarProps) {
  // Built once, on the first render: the state keeps that render's `maxLength` and `onSend`, and
  // later values of these props do not reach it.
  const [state] = useState(() => new ChatInputState(maxLength, onSend));
  const field = useRef<HTMLTextAreaElement>(null);
  // The text from before the running composition, or null when none runs. An empty string is a
  // real value here, so the tests compare with null.
  const beforeComposition = useRef<string | null>(null);

  // Every render: the bar redraws whenever its text changes.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The old height has to go first: `scrollHeight` is never below the element's own height, so
    // the field could grow but not shrink again.
    el.style.height = 'auto';
    // The font is set to `sp(14)`, so its computed size over 14 gives the screen's scale. At 21px
    // the scale is 1.5 and the limits become 48 and 150, so a content height of 40 is raised to
    // 48. A field without width counts as unscaled.
    const scale = el.offsetWidth > 0 ? Number.parseFloat(getComputedStyle(el).fontSize) / 14 : 1;
    const height = Math.min(Math.max(el.scrollHeight, FIELD_MIN_PX * scale), FIELD_MAX_PX * scale);
    el.style.height = `${height}px`;
  });

  const toggleEmoji = () => {
    state.toggleEmoji();
    // Read after the toggle, so this is the new value: opening drops the focus, closing leaves it
    // alone.
    if (state.showEmoji) field.current?.blur();
  };

  const pressBackspace = () => {
    const el = field.current;
    // The cursor is known only to the DOM field; without one, the end of the text stands in for
    // it.
    const start = el?.selectionStart ?? state.text.length;
    const end = el?.selectionEnd ?? start;
    const result = backspace(state.text, start, end);
    if (!result) return;
    state.setText(result.text);
    // Waits a frame so that React has written the shorter text into the field; set earlier, the
    // cursor would be moved by that write.
    requestAnimationFrame(() => field.current?.setSelectionRange(result.cursor, result.cursor));
  };

  const addEmoji = (emoji: string) => {
    // A refused emoji leaves text and cursor as they were.
    if (!state.appendEmoji(emoji)) return;
    const end = state.text.length;
    requestAnimationFrame(() => field.current?.setSelectionRange(end, end));
  };

  return (
    <div
      className="chat-input-bar"
      style={{
        flexShrink: 0,
        background: '#FFFFFF',
        padding: `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <button
          type="button"
          aria-label="表情"
          aria-pressed={state.showEmoji}
          onClick={toggleEmoji}
          style={{ border: 'none', background: 'none', padding: `0 0 ${w(5)}`, lineHeight: 0 }}
        >
          <CustomLoadAssetImage
            name="chat_smile_icon"
            width={22}
            height={22}
            color={state.showEmoji ? '#2F7BFF' : undefined}
          />
        </button>
        <textarea
          ref={field}
          aria-label="消息"
          rows={1}
          value={state.text}
          onPointerDown={() => state.closeEmoji()}
          onFocus={() => state.closeEmoji()}
          onCompositionStart={() => {
            beforeComposition.current = state.text;
          }}
          onCompositionEnd={() => {
            if (beforeComposition.current !== null) state.endComposition(beforeComposition.current);
            beforeComposition.current = null;
          }}
          onChange={(event) => {
            const next = event.target.value;
            // A refused edit leaves `state.text` unchanged, and React puts that value back into
            // the controlled field.
            if (beforeComposition.current !== null) state.setComposing(next);
            else state.setText(next);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            margin: `0 ${w(9)} 0 ${w(12)}`,
            padding: `${w(6)} ${w(12)}`,
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            borderRadius: w(16),
            background: '#F2F2F2',
            fontSize: sp(14),
            lineHeight: 1.25,
            fontFamily: 'inherit',
          }}
        />
        <button
          type="button"
          disabled={!state.hasText}
          onClick={state.send}
          style={{
            flexShrink: 0,
            width: w(50),
            height: w(32),
            border: 'none',
            borderRadius: w(16),
            background: state.hasText ? TEAL : '#CCCCCC',
            color: '#FFFFFF',
            fontSize: sp(13),
          }}
        >
          发送
        </button>
      </div>
      {state.showEmoji && (
        <div style={{ height: w(256) }}>
          <Suspense fallback={null}>
            <EmojiPanel onPick={addEmoji} onBackspace={pressBackspace} />
          </Suspense>
        </div>
      )}
    </div>
  );
});
