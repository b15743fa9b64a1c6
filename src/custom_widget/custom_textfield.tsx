import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w } from '../platform/screen';
import { ImageUtils } from '../utils/image_utils';
import { withDefaults } from './length';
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

  const onInput = (raw: string) => {
    const text = props.inputFormatters.reduce((value, format) => format(value), raw);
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
        value={controller.text}
        disabled={!props.enabled}
        onChange={(event) => onInput(event.target.value)}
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
