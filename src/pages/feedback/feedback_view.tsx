/*
 * Draws the feedback form: a text box bound to the logic's text controller and a button that calls
 * confirm. Typed text goes through the length check into the controller, and the logic reads it
 * from there when sending, so the view holds no copy. The promise of confirm is dropped, since the
 * logic reports the outcome itself.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { GradientButton } from '../../custom_widget/gradient_button';
import { refuseOverLimit } from '../../custom_widget/length_limit';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { FEEDBACK_MAX_LENGTH, FeedbackLogic } from './feedback_logic';

export const FeedbackView = observer(function FeedbackView() {
  const logic = useController(FeedbackLogic);
  const { textController } = logic;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: colours.pageGrey }}
    >
      <CustomAppBar backgroundColor={colours.white} title="意见反馈" titleSize={17} showBack />
      <div
        style={{
          width: w(345),
          height: w(145),
          margin: `${w(15)} auto 0`,
          padding: w(12),
          boxSizing: 'border-box',
          borderRadius: w(10),
          background: colours.white,
        }}
      >
        <textarea
          aria-label="反馈内容"
          placeholder="请输入你需要反馈的内容"
          rows={8}
          value={textController.text}
          onChange={(event) => {
            // The element already holds the new input here, while the controller still has the
            // last accepted text. When the input is refused, setText is skipped, so the controller
            // never takes more than 200 characters from this box and confirm sends the earlier
            // text.
            if (!refuseOverLimit(event.target, textController.text, FEEDBACK_MAX_LENGTH)) {
              textController.setText(event.target.value);
            }
          }}
          style={{
            width: '100%',
            height: '100%',
            border: 'none',
            outline: 'none',
            resize: 'none',
            padding: 0,
            font: 'inherit',
            fontSize: sp(14),
            lineHeight: 1.5,
            color: colours.text,
            background: 'transparent',
          }}
        />
      </div>
      <div style={{ marginTop: w(40) }}>
        <GradientButton text="确定" width={325} height={48} onTap={() => void logic.confirm()} />
      </div>
    </div>
  );
});
