import { SpinLoading } from 'antd-mobile';
import { sp, w } from '../platform/screen';
import { fillCentred } from './fill_centred';
import { colours } from './theme';

export function LoadingView() {
  return (
    <div className="ravik-loading-view" style={fillCentred}>
      <SpinLoading color="default" style={{ '--size': w(20) }} />
      <span style={{ marginTop: w(5), fontSize: sp(12), color: colours.text }}>正在加载中...</span>
    </div>
  );
}
