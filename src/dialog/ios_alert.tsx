/*
 * Asks a yes-or-no question in an overlay and turns the way it was closed into a plain boolean.
 * Each button closes with its own value, and the caller awaits the answer.
 */
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';

/** The system alert's own colours: button blue, frosted ground, text and hairlines. */
const ACTION_BLUE = '#007AFF';
const ALERT_GROUND = 'rgba(248, 248, 248, 0.98)';
const ALERT_TEXT = '#111111';
const ALERT_LINE = '1px solid #DCDCDC';

/**
 * Shared by both buttons; flex 1 splits the 270 width evenly. The confirm button adds its left
 * hairline after spreading this, because a later border 'none' would wipe it out.
 */
const actionStyle = {
  flex: 1,
  height: w(44),
  border: 'none',
  background: 'none',
  fontSize: sp(16),
  color: ACTION_BLUE,
} as const;

/** An iOS-style alert with "取消" and "确定"; resolves true only for "确定". */
export async function showIOSAlert(content: string): Promise<boolean> {
  const confirmed = await showDialog<boolean>((close) => (
    <div
      role="alertdialog"
      aria-label={content}
      style={{
        width: w(270),
        borderRadius: w(14),
        overflow: 'hidden',
        background: ALERT_GROUND,
      }}
    >
      <div style={{ padding: `${w(20)} ${w(16)}`, textAlign: 'center', fontSize: sp(15), color: ALERT_TEXT }}>
        {content}
      </div>
      <div style={{ display: 'flex', borderTop: ALERT_LINE }}>
        <button type="button" onClick={() => close(false)} style={actionStyle}>
          取消
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...actionStyle, borderLeft: ALERT_LINE, fontWeight: 600 }}
        >
          确定
        </button>
      </div>
    </div>
  ));
  // A dialog closed without a button may yield undefined; the strict comparison counts that as a
  // refusal.
  return confirmed === true;
}
