/*
 * Asks a yes-or-no question in a modal alert and turns the way it was closed into a boolean the
 * caller can await.
 */
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';

/**
 * Shared by both buttons, which split the width evenly. The confirm button spreads it first and
 * adds its left border after, since the border reset here would otherwise wipe out the divider.
 */
const actionStyle = {
  flex: 1,
  height: w(44),
  border: 'none',
  background: 'none',
  fontSize: sp(16),
  color: '#007AFF',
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
        background: 'rgba(248, 248, 248, 0.98)',
      }}
    >
      <div style={{ padding: `${w(20)} ${w(16)}`, textAlign: 'center', fontSize: sp(15), color: '#111111' }}>
        {content}
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #DCDCDC' }}>
        <button type="button" onClick={() => close(false)} style={actionStyle}>
          取消
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...actionStyle, borderLeft: '1px solid #DCDCDC', fontWeight: 600 }}
        >
          确定
        </button>
      </div>
    </div>
  ));
  // A dialog closed without a value yields undefined, which the strict comparison turns into false
  // just like a cancel.
  return confirmed === true;
}
