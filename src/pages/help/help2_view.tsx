/*
 * Draws the customer-service page and copies its contact text on a tap. The contact comes from the
 * arguments of the current route entry, and that one value feeds the label, the button colour and
 * the copy helper. An absent and an empty contact look different on the page but are alike for
 * copying: both end in a notice, and the clipboard is not touched.
 */
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { colours } from '../../custom_widget/theme';
import { clipboard } from '../../platform/device/clipboard';
import { Loading, showSnackbar } from '../../platform/overlay';
import { useRouteEntry } from '../../platform/router/router_view';
import { sp, w } from '../../platform/screen';
import { pushedArgs } from '../../routes/route_names';

/** Copies the contact; "已复制到剪贴板" only once the clipboard has taken it. */
export async function _copyToClipboard(kefu: string | undefined): Promise<void> {
  if (kefu === undefined || kefu === '') {
    showSnackbar('提示', '暂无客服信息可复制', { position: 'bottom', style: 'neutral' });
    return;
  }
  // The write resolves to a flag, so a refusal is told from success by its value and ends in the
  // toast below.
  if (await clipboard().writeText(kefu)) {
    showSnackbar('成功', '已复制到剪贴板', { position: 'bottom', style: 'success' });
  } else {
    Loading.toast('复制失败');
  }
}

export function Help2View() {
  // When `kefu` is undefined the label falls back to the "no contact" text; an empty one is shown
  // as it is, because `??` replaces only null and undefined.
  const { kefu } = pushedArgs('help2', useRouteEntry()?.args);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: colours.white }}>
      <CustomAppBar backgroundColor={colours.white} title="联系客服" titleSize={17} showBack />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(90) }}>
        <CustomLoadAssetImage name="contactWechat" width={250} fit="contain" />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: w(10),
          marginTop: w(40),
          fontSize: sp(15),
          color: colours.text,
        }}
      >
        <span className="help-contact">{kefu ?? '暂无客服信息'}</span>
        <button
          type="button"
          onClick={() => void _copyToClipboard(kefu)}
          style={{
            border: 'none',
            padding: 0,
            background: 'none',
            fontSize: sp(15),
            // Green whenever a contact was given, even an empty one.
            color: kefu === undefined ? colours.textHint : colours.wechat,
          }}
        >
          点击复制
        </button>
      </div>
    </div>
  );
}
