/*
 * Draws the two money cards of the profile tab, each one a single button that calls onTap wherever
 * it is pressed. Neither card navigates by itself, and the parent leaves both out in hide-member
 * mode.
 */
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import type { UserInfoEntity } from '../../../model/user_info_entity';
import { count } from './section_values';
import './me_sections.css';

/** The dark membership card; its button reads by membership. */
export function MemberCard({ vipRank, onTap }: { vipRank: number | undefined; onTap: () => void }) {
  // A missing rank or 0 offers "立即开通", while 1 and above reads "会员中心". That label is a span, as
  // the whole card is already the button.
  return (
    <button
      type="button"
      aria-label="开通会员"
      onClick={onTap}
      className="me-plain me-card me-card-button me-member-card"
    >
      <span className="me-member-lines">
        <span className="me-member-title">开通会员</span>
        <span className="me-member-note">会员充值尊享专属特权</span>
      </span>
      <span className="me-member-button">{(vipRank ?? 0) < 1 ? '立即开通' : '会员中心'}</span>
    </button>
  );
}

/**
 * One figure with its icon; a missing value reads 0. It is built of spans because it sits inside a
 * button, where block elements such as div aren't valid.
 */
function CoinBox({ value, label, icon }: { value: number | undefined; label: string; icon: string }) {
  return (
    <span className="me-coin-box">
      <span className="me-coin-lines">
        <span className="me-coin-value">{count(value)}</span>
        <span className="me-figure-label">{label}</span>
      </span>
      <CustomLoadAssetImage name={icon} width={32} height={32} fit="contain" />
    </span>
  );
}

/** Total coins and the withdrawable part; the whole card opens the wallet. */
export function CoinCard({ userInfo, onTap }: { userInfo: UserInfoEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="钱包"
      onClick={onTap}
      className="me-plain me-card me-card-button me-coin-card"
    >
      <CoinBox value={userInfo.balance} label="总金币" icon="mine_jinbi_icon" />
      <CoinBox value={userInfo.rechargeBalance} label="可提现" icon="mine_qianbao_icon" />
    </button>
  );
}
