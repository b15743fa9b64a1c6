import type { ReactNode } from 'react';
import { sp, w } from '../platform/screen';
import { fillCentred } from './fill_centred';
import { withDefaults } from './length';
import { CustomLoadAssetImage } from './load_asset_image';
import { TapText } from './tap_text';

/** The retry line: lighter than a hint, so it reads as an offer rather than a message. */
const RETRY_GREY = '#A5A5A5';

export interface EmptyViewProps {
  text?: string;
  /** Defaults to the "no_data_icon" picture at 180 x 140. */
  image?: ReactNode;
  /** Called on a tap on the text. */
  onRetry?: () => void;
}

const defaultProps = { text: '暂无数据' } satisfies Partial<EmptyViewProps>;

export function EmptyView(p: EmptyViewProps) {
  const props = withDefaults(defaultProps, p);
  return (
    <div className="ravik-empty-view" style={fillCentred}>
      {props.image ?? <CustomLoadAssetImage name="no_data_icon" width={180} height={140} />}
      <TapText onTap={props.onRetry} style={{ marginTop: w(5), fontSize: sp(15), color: RETRY_GREY }}>
        {props.text}
      </TapText>
    </div>
  );
}
