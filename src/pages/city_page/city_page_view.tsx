/*
 * Draws the city chooser from the state CityPageLogic fills: the located city with its retry
 * button, then one scrolling list with the hot cities ahead of the groups. The observer reads
 * locatedCity, hotList and groups while rendering, so replacing one of them redraws the page. Taps
 * go back to the logic, which closes the page with the chosen map.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { CityPageLogic, cityName } from './city_page_logic';
import type { CityMap } from './city_page_state';

/**
 * Used by both fixed headings and, through the spread in groupKeyStyle, by the group headings, so
 * a change here reaches them too.
 */
const headingStyle: CSSProperties = {
  padding: `${w(12)} ${w(15)} ${w(8)}`,
  fontSize: sp(13),
  color: colours.textHint,
  background: colours.pageGrey,
};

/**
 * Strips the native button look. The border-box sizing keeps the side padding inside the 100%
 * width, and borderBottom has to follow border, because the shorthand would otherwise wipe out the
 * dividing line.
 */
const rowStyle: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  padding: `${w(12)} ${w(15)}`,
  border: 'none',
  borderBottom: `1px solid ${colours.rowLine}`,
  background: colours.white,
  textAlign: 'left',
  fontSize: sp(15),
  color: colours.text,
};

/**
 * The spread comes first so that the padding and colour below win; font size and background are
 * inherited from headingStyle.
 */
const groupKeyStyle: CSSProperties = {
  ...headingStyle,
  padding: `${w(6)} ${w(15)}`,
  color: colours.textSecondary,
};

/**
 * Purely decorative, so hidden from screen readers; flexShrink 0 keeps its width when a long city
 * name fills the row.
 */
function LocationMarker() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" style={{ width: w(18), height: w(18), flexShrink: 0 }}>
      <path
        fill={colours.pink}
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

/**
 * Passes the whole map to onChoose, not just the name shown, so whoever opened the chooser
 * receives the city's other fields too.
 */
function CityRow({ city, onChoose }: { city: CityMap; onChoose: (city: CityMap) => void }) {
  return (
    <button type="button" style={rowStyle} onClick={() => onChoose(city)}>
      {cityName(city)}
    </button>
  );
}

/**
 * Only the list under the last fixed heading scrolls: flex 1 gives it the remaining height, and
 * minHeight 0 lets it become shorter than its content, without which the column would grow
 * instead.
 */
export const CityPageView = observer(function CityPageView() {
  const logic = useController(CityPageLogic);
  const { state } = logic;
  // Null shows as "定位中" in the row below, and chooseLocatedCity ignores a tap while it lasts.
  const located = state.locatedCity;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
      <CustomAppBar backgroundColor={colours.white} title="选择城市" titleSize={sp(17)} showBack />
      <div style={headingStyle}>当前位置</div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, height: w(48) }}>
        <button
          type="button"
          aria-label="当前定位城市"
          onClick={logic.chooseLocatedCity}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: 0,
            border: 'none',
            background: 'none',
            fontSize: sp(15),
            color: colours.text,
            textAlign: 'left',
          }}
        >
          <LocationMarker />
          <span>{located ? cityName(located) : '定位中'}</span>
        </button>
        <button
          type="button"
          onClick={logic.relocate}
          style={{ border: 'none', background: 'none', padding: 0, fontSize: sp(14), color: colours.pink }}
        >
          重新获取
        </button>
      </div>
      <div style={headingStyle}>热门城市</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.hotList.map((city, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the rows wholesale; they never move.
          <CityRow key={`hot-${index}`} city={city} onChoose={logic.chooseCity} />
        ))}
        {state.groups.map((group) => (
          <section key={group.key} aria-label={group.key}>
            <div style={groupKeyStyle}>{group.key}</div>
            {group.cities.map((city, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the rows wholesale; they never move.
              <CityRow key={`${group.key}-${index}`} city={city} onChoose={logic.chooseCity} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
});
