import type { CSSProperties } from 'react';
import { APP_VERSION } from '../../api_request/base_request';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { GradientButton } from '../../custom_widget/gradient_button';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { showIOSAlert } from '../../dialog/ios_alert';
import { useController } from '../../platform/container';
import { router } from '../../platform/router';
import { sp, w } from '../../platform/screen';
import { routes } from '../../routes/route_names';
import { agreementUrl } from '../webview/agreement_links';
import { openAgreement } from '../webview/open_agreement';
import { SettingLogic } from './setting_logic';

interface SettingRow {
  label: string;
  value?: string;
  onTap?: () => void;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: w(45),
  padding: `0 ${w(15)}`,
  boxSizing: 'border-box',
  border: 'none',
  background: 'none',
  fontSize: sp(15),
  color: '#333333',
  textAlign: 'left',
};

/** One row: label left, grey value right, and an arrow when it reacts to a tap. */
function customWidget({ label, value = '', onTap }: SettingRow) {
  const inner = (
    <>
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ fontSize: sp(13), color: '#999999' }}>{value}</span>
      {onTap && (
        <span style={{ marginLeft: w(6), lineHeight: 0 }}>
          <CustomLoadAssetImage name="setting_right_arrow" width={14} height={14} fit="contain" />
        </span>
      )}
    </>
  );
  return onTap ? (
    <button key={label} type="button" onClick={onTap} style={rowStyle}>
      {inner}
    </button>
  ) : (
    <div key={label} style={rowStyle}>
      {inner}
    </div>
  );
}

const agreementRow = (label: string, id: number): SettingRow => ({
  label,
  onTap: () => void openAgreement({ title: label, url: agreementUrl(id) }),
});

export function SettingView() {
  const logic = useController(SettingLogic);
  const phone = logic.phoneNumber;
  const rows: SettingRow[] = [
    { label: '手机号码', value: phone ?? '' },
    { label: '设置密码', onTap: () => void router.toNamed('/set_password') },
    agreementRow('充值协议', 3),
    agreementRow('用户协议', 1),
    agreementRow('隐私策略', 2),
    { label: '当前版本', value: APP_VERSION },
    { label: '意见反馈', onTap: () => void router.toNamed('/feedback') },
    {
      label: '注销账号',
      onTap: () => void routes.toNamed('/delete_account_page', phone === undefined ? {} : { mobile: phone }),
    },
  ];
  const signOut = async () => {
    if (await showIOSAlert('您是否要退出登录?')) await logic.logout();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#F5F5F5' }}>
      <CustomAppBar backgroundColor="#FFFFFF" title="设置" titleSize={17} showBack />
      <div
        style={{
          margin: `${w(10)} ${w(15)} 0`,
          borderRadius: w(10),
          background: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        {rows.map(customWidget)}
      </div>
      <div style={{ marginTop: w(40) }}>
        <GradientButton text="退出登录" width={325} height={48} onTap={() => void signOut()} />
      </div>
    </div>
  );
}
