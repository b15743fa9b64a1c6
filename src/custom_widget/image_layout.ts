import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Where a picture sits inside its box. */
export type ImageAlignment =
  | 'center'
  | 'topCenter'
  | 'topLeft'
  | 'topRight'
  | 'centerLeft'
  | 'centerRight'
  | 'bottomCenter'
  | 'bottomLeft'
  | 'bottomRight';

export const alignmentPosition: Record<ImageAlignment, string> = {
  center: 'center',
  topCenter: 'top',
  topLeft: 'left top',
  topRight: 'right top',
  centerLeft: 'left',
  centerRight: 'right',
  bottomCenter: 'bottom',
  bottomLeft: 'left bottom',
  bottomRight: 'right bottom',
};

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  // Scaling to one edge of a bounded box crops the other edge, which is what cover does when
  // the picture's proportions are not wider (fitWidth) or taller (fitHeight) than the box.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** Mask sizing that paints a tint exactly where the picture is drawn. */
const maskSize: Record<ImageFit, string> = {
  cover: 'cover',
  fill: '100% 100%',
  contain: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** Style of an <img> of the given size; a missing edge follows the picture's own proportions. */
export function imageStyle(
  width: string | undefined,
  height: string | undefined,
  fit: ImageFit | undefined,
  alignment: ImageAlignment,
): CSSProperties {
  const style: CSSProperties = {
    display: 'block',
    width: width ?? 'auto',
    height: height ?? 'auto',
    objectPosition: alignmentPosition[alignment],
  };
  if (fit === 'fitWidth' && height === undefined) style.width = width ?? '100%';
  if (fit) style.objectFit = objectFit[fit];
  return style;
}

export function tintMaskStyle(
  url: string,
  color: string,
  fit: ImageFit | undefined,
  alignment: ImageAlignment,
) {
  const mask = `url("${url}")`;
  const size = maskSize[fit ?? 'contain'];
  const position = alignmentPosition[alignment];
  return {
    position: 'absolute',
    inset: 0,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: position,
    WebkitMaskPosition: position,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  } satisfies CSSProperties;
}
