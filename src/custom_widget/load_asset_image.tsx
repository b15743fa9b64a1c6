import { ImageFormat, ImageUtils } from '../utils/image_utils';
import { type ImageAlignment, type ImageFit, imageStyle, tintMaskStyle } from './image_layout';
import { type Length, toCss, withDefaults } from './length';

export interface CustomLoadAssetImageProps {
  /** Short name of the app picture, e.g. "no_data_icon". */
  name: string;
  /** Absent edges follow the picture's own size. */
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Tint painted over the picture's opaque parts. */
  color?: string;
  alignment?: ImageAlignment;
}

const defaultProps = {
  format: ImageFormat.png,
  alignment: 'center',
} satisfies Partial<CustomLoadAssetImageProps>;

export function CustomLoadAssetImage(p: CustomLoadAssetImageProps) {
  const props = withDefaults(defaultProps, p);
  const url = ImageUtils.getImageUrl(props.name, props.format);
  const style = imageStyle(toCss(props.width), toCss(props.height), props.fit, props.alignment);
  // Decorative: the picture is left out of the accessibility tree. The same <img> is reused when
  // the name changes, so the browser keeps the old picture on screen until the new one is ready.
  if (!props.color) return <img src={url} alt="" aria-hidden="true" draggable={false} style={style} />;
  return (
    <span style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
      <img src={url} alt="" aria-hidden="true" draggable={false} style={{ ...style, visibility: 'hidden' }} />
      <span
        aria-hidden="true"
        data-tint={props.color}
        style={tintMaskStyle(url, props.color, props.fit, props.alignment)}
      />
    </span>
  );
}
