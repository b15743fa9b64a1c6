/*
 * Draws the sign-in page from LoginState and hands every tap to LoginLogic; the components hold no
 * state of their own. LoginView finds the controller and passes it to the code button and the
 * agreement row. Each of these is an observer, so it redraws only when a state field it read has
 * changed.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import { colours, gradients } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { h, sp, w } from '../../platform/screen';
import { privacyPolicy, userAgreement } from '../../utils/agreement_links';
import { AgreementLinkText } from '../webview/agreement_link_text';
import { LoginLogic } from './login_logic';

/**
 * Shared by the phone row and the code or password row. Its lengths are worked out once, when the
 * module loads, unlike the inline styles below.
 */
const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: w(54),
  borderBottom: `1px solid ${colours.line}`,
  fontSize: sp(16),
  color: colours.text,
};
/**
 * Strips the browser's button look. It is spread first in each style, so the keys after it win,
 * such as the border of the agreement tick.
 */
const plainButton: CSSProperties = { border: 'none', background: 'none', padding: 0, font: 'inherit' };

/**
 * A component of its own, so the tick each second redraws this button and not the whole page:
 * LoginView never reads remainingTime.
 */
const SmsCodeButton = observer(function SmsCodeButton({ logic }: { logic: LoginLogic }) {
  // Read during render, which is what makes MobX redraw the button when either changes. The button
  // is disabled only by the countdown; taps while a send is under way are dropped in getSmsCode.
  const { showValidateBtn, remainingTime } = logic.state;
  return (
    <button
      type="button"
      disabled={!showValidateBtn}
      onClick={() => void logic.getSmsCode()}
      style={{
        ...plainButton,
        flexShrink: 0,
        marginLeft: w(12),
        fontSize: sp(14),
        color: showValidateBtn ? colours.pink : colours.textHint,
      }}
    >
      {showValidateBtn ? '获取验证码' : `重新获取${remainingTime}秒`}
    </button>
  );
});

/**
 * The round button and the two plain texts toggle the tick, while the links only open their
 * agreement. The handler therefore sits on the single pieces and not on the row, where a click on
 * a link would bubble up and toggle too. `logic.openAgreement` can be passed bare because
 * LoginLogic binds its methods.
 */
const AgreementRow = observer(function AgreementRow({ logic }: { logic: LoginLogic }) {
  const ticked = logic.state.isAgreePrivacy;
  const toggle = () => logic.changePrivacyBtn();
  const link = { color: colours.pink, textDecoration: 'underline' } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(12),
        color: colours.textHint,
      }}
    >
      <button
        type="button"
        aria-label="同意用户协议和隐私政策"
        aria-pressed={ticked}
        onClick={toggle}
        style={{
          ...plainButton,
          boxSizing: 'border-box',
          width: w(14),
          height: w(14),
          marginRight: w(6),
          borderRadius: '50%',
          border: ticked ? 'none' : `1px solid ${colours.textFaint}`,
          background: ticked ? colours.pink : 'transparent',
          color: colours.white,
          fontSize: sp(10),
          lineHeight: w(14),
        }}
      >
        {ticked ? '✓' : ''}
      </button>
      <span onClick={toggle}>已阅读并同意</span>
      <AgreementLinkText
        link={userAgreement}
        label="《用户协议》"
        onOpen={logic.openAgreement}
        style={link}
      />
      <span onClick={toggle}>和</span>
      <AgreementLinkText
        link={privacyPolicy}
        label="《隐私政策》"
        onOpen={logic.openAgreement}
        style={link}
      />
    </div>
  );
});

/**
 * Swapping the second row unmounts its fields, yet nothing is lost: the typed texts live in the
 * controllers of LoginState and the countdown runs in LoginLogic, so both are current when the row
 * returns. The switch button passes the mode to go to, 1 for SMS code and 0 for password, and its
 * label names that mode as well.
 */
export const LoginView = observer(function LoginView() {
  const logic = useController(LoginLogic);
  const { state } = logic;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: `${h(90)} ${w(32)} ${h(36)}`,
        background: colours.white,
      }}
    >
      <h1 style={{ margin: 0, fontSize: sp(26), fontWeight: 600, color: colours.textStrong }}>欢迎登录</h1>
      <div style={{ ...fieldRow, marginTop: h(44) }}>
        <CustomTextField controller={state.phoneController} hint="请输入手机号码" showClear />
      </div>
      <div style={fieldRow}>
        {state.showPassword ? (
          <CustomTextField controller={state.passwordController} hint="请输入密码" obscure showClear />
        ) : (
          <>
            <CustomTextField controller={state.validateController} hint="请输入验证码" showClear />
            <SmsCodeButton logic={logic} />
          </>
        )}
      </div>
      <button
        type="button"
        onClick={() => void logic.gotoLogin()}
        style={{
          ...plainButton,
          marginTop: h(40),
          height: w(46),
          borderRadius: w(23),
          background: gradients.primary,
          color: colours.white,
          fontSize: sp(17),
        }}
      >
        登录
      </button>
      <button
        type="button"
        onClick={() => logic.changeLoginType(state.showPassword ? 1 : 0)}
        style={{
          ...plainButton,
          alignSelf: 'center',
          marginTop: h(18),
          fontSize: sp(14),
          color: colours.textSecondary,
        }}
      >
        {state.showPassword ? '验证码登录' : '密码登录'}
      </button>
      <div style={{ flex: 1 }} />
      <AgreementRow logic={logic} />
    </div>
  );
});
