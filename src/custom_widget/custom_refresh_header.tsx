/*
 * Draws the pull-down header for a status handed in by the caller: the status picks an icon and a
 * text from one table, and both are laid out in a row of fixed height. The component has no state
 * or timing of its own.
 */
import { type PullToRefreshProps, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { sp, w } from '../platform/screen';
import { ArrowDownIcon, CheckIcon, RefreshIcon } from './icons';
import { colours } from './theme';

/** Height of the pull-down header, in CSS pixels (the pull list measures in pixels). */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long "刷新完成" stays after a refresh. */
export const REFRESH_COMPLETE_MS = 600;

/**
 * Taken from the argument of antd-mobile's renderText, so the table below must have an entry for
 * each status the library can pass.
 */
type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/**
 * These elements are made once, when the module loads, and reused by each render; their w(18)
 * sizes are worked out at that moment too.
 */
const content: Record<PullStatus, { text: string; icon: ReactNode }> = {
  pulling: { text: '下拉刷新', icon: <ArrowDownIcon size={w(18)} color={colours.textHint} /> },
  canRelease: { text: '松手刷新', icon: <RefreshIcon size={w(18)} color={colours.textHint} /> },
  refreshing: {
    text: '正在刷新',
    icon: <SpinLoading color={colours.textHint} style={{ '--size': w(18) }} />,
  },
  complete: { text: '刷新完成', icon: <CheckIcon size={w(18)} color={colours.textHint} /> },
};

export interface CustomRefreshHeaderProps {
  status: PullStatus;
}

/**
 * The height is a bare number, which React writes as pixels, while the gap and font size go
 * through w and sp. Keep it equal to the exported constant, which is in pixels too.
 */
export function CustomRefreshHeader({ status }: CustomRefreshHeaderProps) {
  const { text, icon } = content[status];
  return (
    <div
      className="ravik-refresh-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: REFRESH_HEADER_HEIGHT,
        gap: w(15),
        color: colours.textHint,
        fontSize: sp(14),
      }}
    >
      {icon}
      <span>{text}</span>
    </div>
  );
}
