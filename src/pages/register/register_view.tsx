/*
 * Draws the registration form and passes each action to RegisterLogic; the page keeps no state of
 * its own. Text rows are bound to the controllers in the logic's state, while the city, birthday,
 * avatar, switch and sex buttons show observable fields and change them through methods. Because
 * the view is an observer, such a change draws it again, and review mode is read anew at that
 * moment. Checks and messages are left to the logic, so the submit button stays enabled even when
 * fields are empty.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CustomSwitch } from '../../custom_widget/custom_switch';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import type { TextController } from '../../custom_widget/text_controller';
import { colours, gradients } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { router } from '../../platform/router';
import { sp, w } from '../../platform/screen';
import { RegisterLogic } from './register_logic';

/** The grey of the avatar placeholder. */
const AVATAR_GROUND = '#D8D8D8';

/**
 * Shared by plain rows and by rows that are buttons, which is why it also resets padding, border
 * and background. The general border must stay before borderBottom, or it would wipe out the
 * dividing line.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: w(54),
  padding: 0,
  border: 'none',
  borderBottom: `1px solid ${colours.rowLine}`,
  background: 'none',
  fontSize: sp(15),
  color: colours.text,
  textAlign: 'left',
};

/**
 * The fixed width lines up the values of all rows, and flexShrink 0 keeps a long value from
 * squeezing the label.
 */
const labelStyle: CSSProperties = { flexShrink: 0, width: w(90), fontSize: sp(15), color: colours.text };
const fieldTextStyle: CSSProperties = { fontSize: sp(15), color: colours.text };
/**
 * A line height of 0 removes the gap that text layout leaves under an image. A button with text
 * must set its own, as the upload caption does with 1.4.
 */
const plainButton: CSSProperties = { border: 'none', background: 'none', padding: 0, lineHeight: 0 };

/**
 * minWidth 0 lets the content shrink below its natural width; a flex item would otherwise push a
 * long text past the edge of the row.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/**
 * The clear button follows the enabled flag, so a field that can't be edited, such as an
 * invitation code given by the server, can't be emptied either. Rows that don't pass the flag are
 * editable.
 */
function TextRow(props: { label: string; controller: TextController; hint: string; enabled?: boolean }) {
  const enabled = props.enabled ?? true;
  return (
    <Row label={props.label}>
      <CustomTextField
        controller={props.controller}
        hint={props.hint}
        textAlign="right"
        enabled={enabled}
        showClear={enabled}
        style={fieldTextStyle}
      />
    </Row>
  );
}

/**
 * The whole row is one button, so a tap on the label or the arrow works as well. An empty value
 * means nothing chosen yet and shows the faint prompt 请选择; any other text, such as 上海市, appears in
 * the normal colour.
 */
function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" style={rowStyle} onClick={onTap}>
      <span style={labelStyle}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: value === '' ? colours.textFaint : colours.text }}>
        {value === '' ? '请选择' : value}
      </span>
      <span style={{ marginLeft: w(6), lineHeight: 0 }}>
        <CustomLoadAssetImage name="setting_right_arrow" width={12} height={12} />
      </span>
    </button>
  );
}

/**
 * Without observer, choosing a city or finishing an upload would change the state but not the
 * page. Methods such as logic.chooseCity can be passed on directly because the logic binds them to
 * itself.
 */
export const RegisterView = observer(function RegisterView() {
  const logic = useController(RegisterLogic);
  // Taking out the state object is fine, as it stays the same for the life of the logic. Its
  // fields are read further down during rendering, and those reads are what MobX tracks.
  const { state } = logic;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
      <div style={{ padding: `${w(12)} ${w(16)} 0` }}>
        <button type="button" aria-label="关闭" style={plainButton} onClick={() => router.back()}>
          <CustomLoadAssetImage name="login_cancel_btn" width={24} height={24} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(24)} ${w(30)}` }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            margin: `${w(10)} 0 ${w(16)}`,
          }}
        >
          <button
            type="button"
            aria-label="上传头像"
            onClick={logic.showImagePickerModal}
            style={{
              ...plainButton,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(90),
              height: w(90),
              borderRadius: '50%',
              overflow: 'hidden',
              background: AVATAR_GROUND,
            }}
          >
            {state.imageString === '' ? (
              <CustomLoadAssetImage name="register_camera_icon" width={40} height={40} />
            ) : (
              <CustomLoadImage url={state.imageString} width={90} height={90} fit="cover" />
            )}
          </button>
          <button
            type="button"
            onClick={logic.showImagePickerModal}
            style={{
              ...plainButton,
              marginTop: w(10),
              fontSize: sp(14),
              color: colours.textSecondary,
              lineHeight: 1.4,
            }}
          >
            上传头像
          </button>
        </div>
        <TextRow label="昵称" controller={state.nicknameController} hint="请输入昵称" />
        <ChoiceRow label="城市" value={state.city} onTap={logic.chooseCity} />
        <ChoiceRow label="出生日期" value={state.birthday} onTap={logic.selectedBirthday} />
        {!logic.isReviewMode && (
          <TextRow
            label="激活码"
            controller={state.inviteCodeController}
            hint="请输入激活码"
            enabled={logic.inviteCodeEditable}
          />
        )}
        <TextRow label="微信号" controller={state.wechatController} hint="请输入微信号" />
        <Row label="隐藏微信号">
          <CustomSwitch value={state.wechatHide} onChange={logic.toggleSwitch} />
        </Row>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(24) }}>
          <button
            type="button"
            aria-label="男"
            aria-pressed={state.isMan}
            style={plainButton}
            onClick={() => logic.changeSex(1)}
          >
            <CustomLoadAssetImage
              name={state.isMan ? 'register_man_s' : 'register_man'}
              width={140}
              height={50}
            />
          </button>
          <button
            type="button"
            aria-label="女"
            aria-pressed={!state.isMan}
            style={plainButton}
            onClick={() => logic.changeSex(0)}
          >
            <CustomLoadAssetImage
              name={state.isMan ? 'register_woman' : 'register_woman_s'}
              width={140}
              height={50}
            />
          </button>
        </div>
        <button
          type="button"
          onClick={logic.gotoRegister}
          style={{
            display: 'block',
            width: '100%',
            height: w(48),
            marginTop: w(36),
            border: 'none',
            borderRadius: w(24),
            background: gradients.primary,
            color: colours.white,
            fontSize: sp(17),
          }}
        >
          登录
        </button>
      </div>
    </div>
  );
});
