/*
 * Draws the last row of a paged list from the status passed in and keeps no state of its own.
 * Loading shows a spinner; each other status shows its line of text, and only the failed one
 * passes onRetry on as the tap handler.
 */
import { SpinLoading } from 'antd-mobile';
import { sp, w } from '../platform/screen';
import type { FooterStatus } from '../refresh_controller/custom_refresh_controller';
import { TapText } from './tap_text';
import { colours } from './theme';

export interface CustomRefreshFooterProps {
  status: FooterStatus;
  /** Loads the failed page again. */
  onRetry: () => void;
}

/**
 * Leaving 'loading' out of the key type makes the compiler ask for a text for each other status,
 * and matches the branch below that shows the spinner instead.
 */
const texts: Record<Exclude<FooterStatus, 'loading'>, string> = {
  idle: '上拉刷新',
  noMore: '没有更多了哦',
  failed: '加载失败，请点击重试',
};

export function CustomRefreshFooter({ status, onRetry }: CustomRefreshFooterProps) {
  return (
    <div
      className="ravik-refresh-footer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: w(60),
        color: colours.textHint,
        fontSize: sp(14),
      }}
    >
      {status === 'loading' ? (
        <SpinLoading color="default" style={{ '--size': w(20) }} aria-label="加载中" />
      ) : (
        <TapText onTap={status === 'failed' ? onRetry : undefined}>{texts[status]}</TapText>
      )}
    </div>
  );
}
