import { sp, w } from '../platform/screen';
import { fillCentred } from './fill_centred';
import { colours } from './theme';
import './loading_view.css';

/** The UI kit's spinner, drawn with CSS: the load-failed views sit in the first screen's code. */
function Spinner({ size }: { size: string }) {
  return (
    <svg
      className="ravik-spinner"
      viewBox="0 0 32 32"
      style={{ width: size, height: size }}
      aria-hidden="true"
    >
      <circle cx="16" cy="16" r="15" fill="transparent" strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}

export function LoadingView() {
  return (
    <div className="ravik-loading-view" style={fillCentred}>
      <Spinner size={w(20)} />
      <span style={{ marginTop: w(5), fontSize: sp(12), color: colours.text }}>正在加载中...</span>
    </div>
  );
}
