/*
 * Draws the blocks of the own-profile tab from props alone: no component here keeps state or
 * navigates, and each tap leaves through a callback the caller hands in. Record values pass
 * through two small formatters first, so an absent field shows as an empty string or as 0 and the
 * layout stays the same for an empty record. The shared style objects are spread before a
 * component's own keys, so the order of the spreads decides which value wins.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import type { UserInfoEntity } from '../../model/user_info_entity';
import { sp, w } from '../../platform/screen';
import { CustomSelfWidget } from '../../utils/custom_self_widget';

/**
 * The side margins are 15 each, and the cards that are buttons subtract w(30) from their width to
 * match (15 + 15). Change both together, or those cards overflow or end short of the right edge.
 */
const card: CSSProperties = { margin: `${w(12)} ${w(15)} 0`, borderRadius: w(12), background: '#FFFFFF' };
/**
 * Strips the browser's own button look. Spread it first: in the button cards `card` follows it, so
 * the white background replaces 'none', and a gradient written after both replaces the white.
 */
const plain: CSSProperties = {
  border: 'none',
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
};

/**
 * Only undefined turns into the empty string; a 0 is a value and prints as "0".
 */
const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));
/**
 * An absent number reads as "0", unlike in `text`, so a counter or a coin box never stands blank.
 */
const count = (value: number | undefined): string => String(value ?? 0);

export interface MeHeaderProps {
  userInfo: UserInfoEntity;
  /**
   * Runs for a click on the avatar alone; the header's own handler doesn't see that click.
   */
  onAvatar: () => void;
  /**
   * Runs for a click on the rest of the header, which acts as one large button.
   */
  onEdit: () => void;
}

/** Avatar, name with sex icon and VIP badge, the three chips and the id line. */
export function MeHeader({ userInfo, onAvatar, onEdit }: MeHeaderProps) {
  // An absent rank counts as 0. The badge test below is `vipRank > 0` and not plain `vipRank`,
  // because React would print a bare 0 beside the name.
  const vipRank = userInfo.vipRank ?? 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the header holds the avatar button of its own
    <div
      role="button"
      tabIndex={0}
      aria-label="编辑资料"
      onClick={onEdit}
      onKeyDown={(event) => event.key === 'Enter' && onEdit()}
      style={{ display: 'flex', alignItems: 'center', padding: `${w(6)} ${w(15)} 0` }}
    >
      <button
        type="button"
        aria-label="头像"
        onClick={(event) => {
          // The avatar sits inside the clickable header, so without this one click would bubble up
          // and call `onEdit` right after `onAvatar`.
          event.stopPropagation();
          onAvatar();
        }}
        style={{
          ...plain,
          flexShrink: 0,
          width: w(56),
          height: w(56),
          borderRadius: w(12),
          overflow: 'hidden',
        }}
      >
        <CustomLoadImage url={text(userInfo.avatar)} width={56} height={56} fit="cover" />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(12),
          display: 'flex',
          flexDirection: 'column',
          gap: w(5),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
          <span className="me-nickname" style={{ fontSize: sp(18), fontWeight: 700, color: '#222222' }}>
            {text(userInfo.nickname)}
          </span>
          <CustomLoadAssetImage
            name={userInfo.sex === 1 ? 'sex_man_icon' : 'sex_woman_icon'}
            width={14}
            height={14}
          />
          {vipRank > 0 && <span className="me-vip-badge">{CustomSelfWidget.vipLevel(vipRank)}</span>}
        </div>
        <div style={{ display: 'flex', gap: w(6) }}>
          {[userInfo.dynamicCity, userInfo.age, userInfo.constellation].map((chip, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed chips
              key={index}
              className="me-chip"
              style={{
                minWidth: w(16),
                minHeight: w(18),
                padding: `${w(1)} ${w(8)}`,
                borderRadius: w(9),
                background: 'rgba(255, 255, 255, 0.8)',
                fontSize: sp(11),
                color: '#666666',
              }}
            >
              {text(chip)}
            </span>
          ))}
        </div>
        <div style={{ fontSize: sp(11), color: '#999999' }}>{`ID:${text(userInfo.strId)}`}</div>
      </div>
    </div>
  );
}

export interface CounterRowProps {
  userInfo: UserInfoEntity;
  /**
   * Gets the route of the counter that was clicked; the row itself knows nothing of the router.
   */
  open: (route: string) => void;
}

/** Visitors (`read_burn_num`), follows and evaluations. */
export function CounterRow({ userInfo, open }: CounterRowProps) {
  // Label, value and route of each cell, in display order. The label is also the React key and the
  // accessible name, so two cells must not share one.
  const counters: Array<[string, number | undefined, string]> = [
    ['访客', userInfo.readBurnNum, '/visitor_page'],
    ['关注', userInfo.followNum, '/follow_list'],
    ['评价', userInfo.evaluateNum, '/evaluate_list'],
  ];
  // The divider is a left border on each cell but the first, so three cells get two lines and the
  // outer edges stay free.
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${w(16)} 0 ${w(4)}` }}>
      {counters.map(([label, value, route], index) => (
        <button
          key={label}
          type="button"
          aria-label={label}
          onClick={() => open(route)}
          style={{
            ...plain,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(2),
            borderLeft: index > 0 ? '1px solid #E6E6E6' : 'none',
          }}
        >
          <span style={{ fontSize: sp(20), fontWeight: 700, color: '#222222' }}>{count(value)}</span>
          <span style={{ fontSize: sp(12), color: '#888888' }}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** The dark membership card; its button reads by membership. */
export function MemberCard({ vipRank, onTap }: { vipRank: number | undefined; onTap: () => void }) {
  // An absent rank and 0 both give '立即开通'; from 1 on the pill reads '会员中心'. The accessible name
  // stays '开通会员' in both cases, so the card can be found by it whatever the rank.
  return (
    <button
      type="button"
      aria-label="开通会员"
      onClick={onTap}
      style={{
        ...plain,
        ...card,
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${w(30)})`,
        boxSizing: 'border-box',
        padding: `${w(14)} ${w(16)}`,
        background: 'linear-gradient(90deg, #2E2B3A, #4A4558)',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: '#F8DFB0' }}>开通会员</span>
        <span style={{ fontSize: sp(12), color: '#CFC6B4' }}>会员充值尊享专属特权</span>
      </span>
      <span
        style={{
          padding: `${w(6)} ${w(14)}`,
          borderRadius: w(15),
          background: 'linear-gradient(90deg, #F8DFB0, #E9BE7C)',
          fontSize: sp(13),
          color: '#4A3410',
        }}
      >
        {(vipRank ?? 0) < 1 ? '立即开通' : '会员中心'}
      </span>
    </button>
  );
}

/**
 * Built from spans because it is drawn inside a button, where block elements such as div are not
 * valid content; `display: flex` gives them their layout. With `flex: 1` two boxes share the
 * card's width equally.
 */
function CoinBox({ value, label, icon }: { value: number | undefined; label: string; icon: string }) {
  return (
    <span
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(12)} ${w(14)}`,
        borderRadius: w(10),
        background: '#FFF6EE',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <span style={{ fontSize: sp(18), fontWeight: 700, color: '#222222' }}>{count(value)}</span>
        <span style={{ fontSize: sp(12), color: '#888888' }}>{label}</span>
      </span>
      <CustomLoadAssetImage name={icon} width={32} height={32} fit="contain" />
    </span>
  );
}

/** Total coins and the withdrawable part; the whole card opens the wallet. */
export function CoinCard({ userInfo, onTap }: { userInfo: UserInfoEntity; onTap: () => void }) {
  // A single button around both boxes, which have no handler of their own. A record with balance
  // 100 and rechargeBalance 40 shows 100 on the left and 40 on the right.
  return (
    <button
      type="button"
      aria-label="钱包"
      onClick={onTap}
      style={{
        ...plain,
        ...card,
        display: 'flex',
        gap: w(10),
        width: `calc(100% - ${w(30)})`,
        boxSizing: 'border-box',
        padding: w(10),
        textAlign: 'left',
      }}
    >
      <CoinBox value={userInfo.balance} label="总金币" icon="mine_jinbi_icon" />
      <CoinBox value={userInfo.rechargeBalance} label="可提现" icon="mine_qianbao_icon" />
    </button>
  );
}

export interface TileProps {
  icon: string;
  /**
   * Shown under the icon and used as the React key too, so labels must differ within one row.
   */
  label: string;
  onTap: () => void;
}

/** Four equal cells; an absent tile keeps its cell empty so the others stay in place. */
export function TileRow({ tiles }: { tiles: Array<TileProps | undefined> }) {
  // The cell count is simply the length of the array, so the caller has to pass undefined for a
  // hidden tile and not leave it out. With two tiles and two undefined entries each tile keeps a
  // quarter of the width; with only the two tiles in the array each would stretch to half.
  return (
    <div style={{ ...card, display: 'flex', padding: `${w(14)} 0` }}>
      {tiles.map((tile, index) =>
        tile ? (
          <button
            key={tile.label}
            type="button"
            onClick={tile.onTap}
            style={{
              ...plain,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(6),
            }}
          >
            <CustomLoadAssetImage name={tile.icon} width={32} height={32} fit="contain" />
            <span style={{ fontSize: sp(13), fontWeight: 700, color: '#333333' }}>{tile.label}</span>
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has nothing else to go by
          <span key={index} style={{ flex: 1 }} />
        ),
      )}
    </div>
  );
}

export interface ListRowProps {
  icon: string;
  title: string;
  /**
   * May be left out; its span is then drawn empty and the arrow stays where it is.
   */
  subtitle?: string;
  onTap: () => void;
}

/** One row of the list card: icon, title, a gap, the light grey subtitle and an arrow. */
export function ListRow({ icon, title, subtitle = '', onTap }: ListRowProps) {
  // The empty `flex: 1` span takes up all spare width, which pushes the subtitle and the arrow to
  // the right edge. `border-box` counts the side padding within the 100% width, so the row doesn't
  // grow wider than its card.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plain,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: w(50),
        padding: `0 ${w(15)}`,
        boxSizing: 'border-box',
      }}
    >
      <CustomLoadAssetImage name={icon} width={22} height={22} fit="contain" />
      <span style={{ marginLeft: w(10), fontSize: sp(14), color: '#333333' }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: sp(12), color: '#BBBBBB' }}>{subtitle}</span>
      <CustomLoadAssetImage name="setting_right_arrow" width={14} height={14} fit="contain" />
    </button>
  );
}

export function ListCard({ children }: { children: ReactNode }) {
  // `marginBottom` has to follow the spread, since the margin in `card` sets the bottom to 0. The
  // hidden overflow cuts the rows to the card's rounded corners.
  return <div style={{ ...card, marginBottom: w(20), overflow: 'hidden' }}>{children}</div>;
}
