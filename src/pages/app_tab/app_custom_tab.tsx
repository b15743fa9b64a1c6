/*
 * Draws the bottom bar: four tab items and a publish button in the middle, with an unread badge on
 * the message item. It holds no state of its own; the selected index and unread count come in as
 * props, and a tap only reports the item's index through onTap, leaving the owner to decide what
 * it does.
 */
import { observer } from 'mobx-react-lite';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { badgeWidth } from '../../custom_widget/unread_badge';
import { h, sp, w } from '../../platform/screen';
import { publishItemIndex } from './app_tab_state';

/**
 * The index identifies the item to onTap and is compared with selectedIndex; it is not the item's
 * position in the bar.
 */
interface BarItem {
  label: string;
  index: number;
  icon: string;
  selectedIcon: string;
}

/**
 * Array order is display order. Publish stands third with index 100, so the message item is fourth
 * in the bar yet has index 2.
 */
const barItems: BarItem[] = [
  { label: '首页', index: 0, icon: 'tab_home_icon', selectedIcon: 'tab_home_s_icon' },
  { label: '社区', index: 1, icon: 'tab_broadcast_icon', selectedIcon: 'tab_broadcast_s_icon' },
  { label: '发布', index: publishItemIndex, icon: 'tab_add_icon', selectedIcon: 'tab_add_icon' },
  { label: '消息', index: 2, icon: 'tab_message_icon', selectedIcon: 'tab_message_s_icon' },
  { label: '我的', index: 3, icon: 'tab_me_icon', selectedIcon: 'tab_me_s_icon' },
];

/** Index of the item that carries the unread badge. */
const messageItemIndex = 2;

export interface AppCustomTabProps {
  selectedIndex: number;
  allUnRead: number;
  onTap: (index: number) => void;
}

export const AppCustomTab = observer(function AppCustomTab({
  selectedIndex,
  allUnRead,
  onTap,
}: AppCustomTabProps) {
  // The bottom safe-area inset is added to the scaled height of 60, and 0px stands in where that
  // inset is not defined.
  return (
    <nav className="app-tab-bar" style={{ height: `calc(${h(60)} + env(safe-area-inset-bottom, 0px))` }}>
      {barItems.map((item) => {
        const isPublish = item.index === publishItemIndex;
        // Publish is excluded explicitly, so it cannot look selected even if selectedIndex were
        // 100.
        const selected = !isPublish && item.index === selectedIndex;
        // Publish gets a larger icon and no visible text, so aria-label is what names it.
        return (
          <button
            key={item.index}
            type="button"
            className={`app-tab-item${selected ? ' app-tab-item-selected' : ''}`}
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(item.index)}
          >
            <span className="app-tab-icon">
              <CustomLoadAssetImage
                name={selected ? item.selectedIcon : item.icon}
                width={isPublish ? 36 : 26}
                height={isPublish ? 36 : 26}
              />
              {item.index === messageItemIndex && allUnRead > 0 && (
                <span
                  className="app-tab-badge"
                  data-testid="unread-badge"
                  style={{ width: w(badgeWidth(allUnRead)), height: w(15), fontSize: sp(10) }}
                >
                  {allUnRead}
                </span>
              )}
            </span>
            {!isPublish && (
              <span className="app-tab-label" style={{ fontSize: sp(11) }}>
                {item.label}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
});
