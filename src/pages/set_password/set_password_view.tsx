/*
 * Draws the change-password page: two masked inputs and a confirm button. Each input is bound to a
 * text controller owned by SetPasswordLogic, so the view keeps no copy of the texts and passes
 * none on a tap; the logic reads, checks and sends them itself.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import type { TextController } from '../../custom_widget/text_controller';
import { colours, gradients } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { maxPasswordLength, passwordHint, SetPasswordLogic } from './set_password_logic';

/**
 * Built once when the module loads, so its sizes are worked out at import, unlike the inline
 * styles below, which are computed on each render.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: w(54),
  padding: `0 ${w(16)}`,
  background: colours.white,
  fontSize: sp(15),
  color: colours.text,
};

/**
 * Both rows share the mask and the length cap of 18; only label, controller and hint differ.
 */
function PasswordRow({
  label,
  controller,
  hint,
}: {
  label: string;
  controller: TextController;
  hint: string;
}) {
  return (
    <div style={rowStyle}>
      <span style={{ flexShrink: 0, width: w(80) }}>{label}</span>
      <CustomTextField controller={controller} hint={hint} obscure maxLength={maxPasswordLength} />
    </div>
  );
}

export const SetPasswordView = observer(function SetPasswordView() {
  const logic = useController(SetPasswordLogic);
  // The 1px gap between the white rows lets the grey page background through and serves as their
  // dividing line.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: colours.pageGrey }}
    >
      <CustomAppBar backgroundColor={colours.white} title="修改密码" titleSize={17} showBack />
      <div style={{ marginTop: w(10), display: 'flex', flexDirection: 'column', gap: '1px' }}>
        <PasswordRow label="新密码" controller={logic.newPasswordController} hint={passwordHint} />
        <PasswordRow label="确认密码" controller={logic.confirmPasswordController} hint="再次输入密码" />
      </div>
      <button
        type="button"
        onClick={() => void logic.confirm()}
        style={{
          margin: `${w(40)} ${w(32)} 0`,
          height: w(46),
          border: 'none',
          borderRadius: w(23),
          background: gradients.primary,
          color: colours.white,
          fontSize: sp(17),
        }}
      >
        确定
      </button>
    </div>
  );
});
