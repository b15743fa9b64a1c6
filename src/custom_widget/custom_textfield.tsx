import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { w } from '../platform/screen';
import { ImageUtils } from '../utils/image_utils';
import { withDefaults } from './length';
import { charCount } from './length_limit';
import type { TextController } from './text_controller';

/** Rewrites typed text, e.g. dropping non-digits or cutting to a length. */
export type InputFormatter = (text: string) => string;

export type KeyboardType = 'text' | 'number';

export interface CustomTextFieldProps {
  controller: TextController;
  hint: string;
  /** Hides the characters (passwords). */
  obscure?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  /** Called on every edit by the user, never for the clear button. */
  onChange?: (text: string) => void;
  style?: CSSProperties;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  /** A false value makes the field read-only and greyed. */
  enabled?: boolean;
  /** Whether the clear button may appear (it shows while the text is not empty). */
  showClear?: boolean;
  /** Most characters the field holds; an edit that would go past it is refused whole. */
  maxLength?: number;
}

const defaultProps = {
  obscure: false,
  keyboardType: 'text',
  inputFormatters: [],
  textAlign: 'start',
  enabled: true,
  showClear: false,
} satisfies Partial<CustomTextFieldProps>;

const classPrefix = 'ravik-text-field';

/** The value an insertion would leave, or undefined when it can't be known before it happens. */
function afterInsert(input: HTMLInputElement, event: InputEvent): string | undefined {
  if (!event.inputType.startsWith('insert') || event.data === null) return undefined;
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  return input.value.slice(0, start) + event.data + input.value.slice(end);
}

/** Where the caret goes once the raw text is formatted: after what the formatter keeps before it. */
function caretAfterFormat(
  raw: string,
  caret: number,
  format: (text: string) => string,
): { start: number; end: number } {
  const at = Math.min(format(raw.slice(0, caret)).length, format(raw).length);
  return { start: at, end: at };
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
};

export const CustomTextField = observer(function CustomTextField(p: CustomTextFieldProps) {
  const props = withDefaults(defaultProps, p);
  const { controller } = props;
  const inputRef = useRef<HTMLInputElement>(null);
  /** The cursor before the edit in progress, to put back when the edit is refused. */
  const cursorBefore = useRef<{ start: number; end: number } | undefined>(undefined);
  const format = (raw: string) => props.inputFormatters.reduce((value, f) => f(value), raw);
  const tooLong = (text: string) =>
    props.maxLength !== undefined &&
    charCount(text) > props.maxLength &&
    charCount(text) > charCount(controller.text);

  // Refusing before the edit keeps text and cursor untouched; React has no beforeinput of its own.
  const limits = useRef({ format, tooLong });
  limits.current = { format, tooLong };
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const beforeInput = (event: InputEvent) => {
      cursorBefore.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
      const next = afterInsert(input, event);
      if (next !== undefined && event.cancelable && limits.current.tooLong(limits.current.format(next))) {
        event.preventDefault();
      }
    };
    input.addEventListener('beforeinput', beforeInput);
    return () => input.removeEventListener('beforeinput', beforeInput);
  }, []);

  const onInput = (input: HTMLInputElement) => {
    const text = format(input.value);
    if (tooLong(text)) {
      // An edit the browser would not let us stop beforehand (IME, some pastes): undo it.
      input.value = controller.text;
      const cursor = cursorBefore.current ?? { start: controller.text.length, end: controller.text.length };
      input.setSelectionRange(cursor.start, cursor.end);
      return;
    }
    if (text !== input.value) {
      // The formatter dropped characters: React would reset the value with the caret at the end.
      const cursor =
        text === controller.text && cursorBefore.current
          ? cursorBefore.current
          : caretAfterFormat(input.value, input.selectionStart ?? input.value.length, format);
      input.value = text;
      input.setSelectionRange(cursor.start, cursor.end);
    }
    controller.setText(text);
    props.onChange?.(text);
  };

  return (
    <div className={classPrefix} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <input
        className={`${classPrefix}-input`}
        type={props.obscure ? 'password' : 'text'}
        inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
        placeholder={props.hint}
        ref={inputRef}
        value={controller.text}
        disabled={!props.enabled}
        onChange={(event) => onInput(event.target)}
        style={{
          ...inputStyle,
          textAlign: props.textAlign,
          opacity: props.enabled ? 1 : 0.5,
          ...props.style,
        }}
      />
      {props.showClear && !controller.isEmpty && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => controller.clear()}
          style={{ border: 'none', background: 'none', padding: 0, marginLeft: w(10), lineHeight: 0 }}
        >
          <img
            src={ImageUtils.getImageUrl('cancel')}
            alt=""
            width={20}
            height={20}
            style={{ width: w(20), height: w(20) }}
          />
        </button>
      )}
    </div>
  );
});
