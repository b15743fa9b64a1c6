/*
 * Draws the settings page as a list of row records turned into elements, with the sign-out button
 * below. Rows that lead somewhere carry a tap handler, which goes to SettingLogic or opens an
 * agreement; the others only show a value. Nothing observable is read here, so the view needs no
 * observer wrapper.
 */
import { APP_VERSION } from '../../api_request/base_request';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { GradientButton } from '../../custom_widget/gradient_button';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { agreementUrl } from '../../utils/agreement_links';
import { openAgreement } from '../webview/open_agreement';
import { SettingLogic } from './setting_logic';
import './setting.css';

/**
 * The presence of onTap decides the form of a row: a button with an arrow, or a plain div.
 */
interface SettingRow {
  label: string;
  value?: string;
  onTap?: () => void;
}

/** One row: label left, grey value right, and an arrow when it reacts to a tap. */
function customWidget({ label, value = '', onTap }: SettingRow) {
  const inner = (
    <>
      <span className="setting-row-label">{label}</span>
      <span className="setting-row-value">{value}</span>
      {onTap && (
        <span className="setting-row-arrow">
          <CustomLoadAssetImage name="setting_right_arrow" width={14} height={14} fit="contain" />
        </span>
      )}
    </>
  );
  // The key sits on the returned element because customWidget is called as a plain function by
  // map, not mounted as a component. Labels serve as keys and so must stay unique in the list.
  return onTap ? (
    <button key={label} type="button" onClick={onTap} className="setting-row">
      {inner}
    </button>
  ) : (
    <div key={label} className="setting-row">
      {inner}
    </div>
  );
}

/**
 * The label does double duty as the title of the opened page, and the URL is worked out only on
 * the tap.
 */
const agreementRow = (label: string, id: number): SettingRow => ({
  label,
  onTap: () => void openAgreement({ title: label, url: agreementUrl(id) }),
});

export function SettingView() {
  const logic = useController(SettingLogic);
  const rows: SettingRow[] = [
    { label: '手机号码', value: logic.phoneNumber ?? '' },
    { label: '设置密码', onTap: () => logic.open('/set_password') },
    agreementRow('充值协议', 3),
    agreementRow('用户协议', 1),
    agreementRow('隐私策略', 2),
    { label: '当前版本', value: APP_VERSION },
    { label: '意见反馈', onTap: () => logic.open('/feedback') },
    { label: '注销账号', onTap: () => logic.openDeleteAccount() },
  ];
  return (
    <div className="setting-page">
      <CustomAppBar backgroundColor={colours.white} title="设置" titleSize={17} showBack />
      <div className="setting-card">{rows.map(customWidget)}</div>
      <div className="setting-sign-out">
        <GradientButton text="退出登录" width={325} height={48} onTap={() => void logic.signOut()} />
      </div>
    </div>
  );
}
