import { type CSSProperties, useEffect, useSyncExternalStore } from 'react';
import { type StatusBarIcons, setStatusBarIcons } from '../platform/device/screen_setup';
import { router } from '../platform/router';
import { useRouteEntry } from '../platform/router/router_view';
import { h, w } from '../platform/screen';
import { isDarkColour } from './colour';
import { BackArrowIcon } from './icons';
import { type Length, toCss, withDefaults } from './length';
import { colours } from './theme';

export interface CustomAppBarProps {
  /** Fill of the bar (also under the status bar); decides the status-bar icon style. */
  backgroundColor: string;
  backColor?: string;
  titleColor?: string;
  /** An empty title shows none. */
  title: string;
  /** Font size; a number is design units. */
  titleSize?: Length;
  showBack?: boolean;
  /** Runs in place of going back with no result (a page that hands a result back). */
  onBack?: () => void;
}

const defaultProps = {
  backColor: colours.icon,
  titleColor: colours.black,
  titleSize: 25,
  showBack: false,
} satisfies Partial<CustomAppBarProps>;

const classPrefix = 'ravik-app-bar';

/** Status-bar icon style over a background: light icons on dark colours. */
export function statusBarStyleFor(backgroundColor: string): StatusBarIcons {
  return isDarkColour(backgroundColor) ? 'light' : 'dark';
}

/** Applies the icon style while this bar's page is the top one, and again when it comes back on top. */
function useStatusBarIcons(icons: StatusBarIcons): void {
  const entry = useRouteEntry();
  const onTop = useSyncExternalStore(router.subscribe, () => entry === undefined || entry.isTop);
  useEffect(() => {
    if (onTop) void setStatusBarIcons(icons);
  }, [onTop, icons]);
}

function goBack(onBack: (() => void) | undefined) {
  // Close the keyboard first, so the page below doesn't open with it.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  if (onBack) onBack();
  else router.back();
}

export function CustomAppBar(p: CustomAppBarProps) {
  const props = withDefaults(defaultProps, p);
  const statusBarIcons = statusBarStyleFor(props.backgroundColor);
  useStatusBarIcons(statusBarIcons);
  const barStyle: CSSProperties = {
    position: 'relative',
    flexShrink: 0,
    width: '100%',
    boxSizing: 'content-box',
    height: h(56),
    paddingTop: 'env(safe-area-inset-top, 0px)',
    backgroundColor: props.backgroundColor,
    transition: 'background-color 200ms',
  };
  return (
    <header className={classPrefix} style={barStyle}>
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
        {props.showBack && (
          <button
            type="button"
            aria-label="返回"
            onClick={() => goBack(props.onBack)}
            style={{
              position: 'relative',
              zIndex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(47),
              height: w(47),
              marginLeft: w(13),
              padding: 0,
              border: 'none',
              background: 'none',
            }}
          >
            <BackArrowIcon size={w(18)} color={props.backColor} />
          </button>
        )}
        {props.title !== '' && (
          <h1
            style={{
              position: 'absolute',
              left: w(48),
              right: w(48),
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontWeight: 400,
              color: props.titleColor,
              fontSize: toCss(props.titleSize),
            }}
          >
            {props.title}
          </h1>
        )}
      </div>
    </header>
  );
}
