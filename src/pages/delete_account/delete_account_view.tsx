/*
 * Draws the deletion page: the phone number, the code field with its send button, and the button
 * that deletes the account. The field edits the logic's validateController, whose text
 * deleteAccount reads when tapped, so the typed code never passes through this view. The send
 * button follows the countdown through state.button.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import { GradientButton } from '../../custom_widget/gradient_button';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import type { RouteArgs } from '../../platform/router';
import { useRouteEntry } from '../../platform/router/router_view';
import { sp, w } from '../../platform/screen';
import { routeArgs } from '../../routes/route_names';
import { DeleteAccountLogic } from './delete_account_logic';

/** The ground of the code boxes. */
const CODE_BOX_GROUND = '#F3F3F5';

/** The phone number the page was opened with; anything but a text counts as none. */
export function mobileOf(args: RouteArgs | undefined): string | undefined {
  // DeleteAccountPage carries the same route name, so renaming the route means changing both
  // places.
  return routeArgs('/delete_account_page', args).mobile;
}

/**
 * A separate observer, so the new button object set on each tick redraws this button alone and
 * leaves the text field and the rest of the page untouched.
 */
const CodeButton = observer(function CodeButton({ logic }: { logic: DeleteAccountLogic }) {
  // state.button is the observable field; showValidateBtn and remainingTime on the state are plain
  // and would trigger no redraw. With 45 seconds left it reads "重新获取45秒" in the hint colour.
  const { active, remainingTime } = logic.state.button;
  return (
    <button
      type="button"
      onClick={() => {
        // The element is not disabled, so this check is what stops a send during the countdown:
        // getSmsCode itself refuses only while another request is running. Until the first tick
        // the look is still active, and a tap then sends again and restarts the count.
        if (active) void logic.getSmsCode();
      }}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: sp(14),
        color: active ? colours.actionBlue : colours.textHint,
      }}
    >
      {active ? '获取验证码' : `重新获取${remainingTime}秒`}
    </button>
  );
});

/**
 * Needs no observer, since the values that change are read inside CodeButton. The header picture
 * is positioned absolutely and takes no room in the layout; the content that follows is positioned
 * too, which makes it paint over the picture.
 */
export function DeleteAccountView() {
  const logic = useController(DeleteAccountLogic);
  // Without a number the page still opens and shows the bare "+86" prefix; the logic reports the
  // problem when it tries to send.
  const mobile = mobileOf(useRouteEntry()?.args) ?? '';
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: colours.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, lineHeight: 0 }}>
        <CustomLoadAssetImage name="home_header_bg2" width="100%" fit="fitWidth" />
      </div>
      <div style={{ position: 'relative' }}>
        <CustomAppBar backgroundColor={colours.clear} title="注销账号" titleSize={17} showBack />
        <div style={{ padding: `${w(20)} ${w(30)} 0` }}>
          <div style={{ fontSize: sp(24), fontWeight: 700, color: colours.textStrong }}>注销账号</div>
          <div style={{ marginTop: w(14), fontSize: sp(14), color: colours.textSecondary }}>
            验证码已发送至
          </div>
          <div
            style={{ marginTop: w(6), fontSize: sp(16), color: colours.textStrong }}
          >{`+86 ${mobile}`}</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: w(325),
              height: w(45),
              marginTop: w(24),
              padding: `0 ${w(14)}`,
              boxSizing: 'border-box',
              borderRadius: w(8),
              background: CODE_BOX_GROUND,
              fontSize: sp(15),
            }}
          >
            <CustomTextField controller={logic.state.validateController} hint="请输入验证码" showClear />
            <CodeButton logic={logic} />
          </div>
          <div style={{ marginTop: w(40) }}>
            <GradientButton
              text="注销账号"
              width={325}
              height={45}
              onTap={() => void logic.deleteAccount()}
            />
          </div>
          <div style={{ marginTop: w(14), textAlign: 'center', fontSize: sp(12), color: colours.textHint }}>
            申请后请互在24小时内登录，否则注销失效
          </div>
        </div>
      </div>
    </div>
  );
}
