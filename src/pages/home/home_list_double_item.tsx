/*
 * Draws one member card as a single button: the picture with two badges over it, then the nickname
 * and a line of text. The entity is turned into display values by homeCardTexts before rendering,
 * so fallbacks for absent fields are settled there and not in the markup. A tap is only reported
 * through onTap; the parent decides what it opens.
 */
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { colours } from '../../custom_widget/theme';
import type { HomeListEntity } from '../../model/home_list_entity';
import { sp, w } from '../../platform/screen';
import { homeCardTexts } from './home_list_state';

/** The shade behind the texts over the picture. */
const SHADE = 'rgba(0, 0, 0, 0.35)';

export interface HomeListDoubleItemProps {
  entity: HomeListEntity;
  onTap: () => void;
  /** On the first screen: its picture is fetched at once. */
  eager?: boolean;
}

/**
 * Shared by both badges, which add just their side: `left` for the online state, `right` for the
 * picture count. The offsets are measured from the picture box, which is `relative` for that
 * reason. `as const` keeps 'absolute' a literal type, as the style prop requires.
 */
const badge = {
  position: 'absolute',
  top: w(8),
  display: 'flex',
  alignItems: 'center',
  gap: w(4),
  padding: `${w(2)} ${w(6)}`,
  borderRadius: w(10),
  background: SHADE,
  color: colours.white,
  fontSize: sp(11),
} as const;

/** One member card of the home grid. */
export function HomeListDoubleItem({ entity, onTap, eager = false }: HomeListDoubleItemProps) {
  // An entity without pictures gives a count of 1, and one without age and city gives a line of
  // just the slash.
  const texts = homeCardTexts(entity);
  return (
    <button type="button" className="home-card" onClick={onTap} aria-label={texts.nickname}>
      <div style={{ position: 'relative', width: '100%', height: w(200) }}>
        <CustomLoadImage url={texts.avatar} width="100%" height="100%" eager={eager} />
        <span style={{ ...badge, left: w(8) }}>
          <span
            data-testid="online-dot"
            style={{
              width: w(6),
              height: w(6),
              borderRadius: '50%',
              background: texts.online ? colours.online : colours.textFaint,
            }}
          />
          {texts.online ? '在线' : '离线'}
        </span>
        <span style={{ ...badge, right: w(8) }} data-testid="picture-count">
          <CustomLoadAssetImage name="home_pic_icon" width={12} height={12} />
          {texts.pictureCount}
        </span>
      </div>
      <div style={{ padding: `${w(8)} ${w(10)} ${w(10)}`, textAlign: 'left' }}>
        <div className="home-card-name" style={{ fontSize: sp(15), fontWeight: 700, color: colours.text }}>
          {texts.nickname}
        </div>
        <div
          className="home-card-line"
          style={{ marginTop: w(4), fontSize: sp(12), color: colours.textHint }}
        >
          {texts.line}
        </div>
      </div>
    </button>
  );
}
