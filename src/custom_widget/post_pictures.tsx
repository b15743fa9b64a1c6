import type { CSSProperties, MouseEvent } from 'react';
import { w } from '../platform/screen';
import { CustomLoadImage } from './load_image';
import { colours } from './theme';

/** At most this many of a post's pictures show on its card; the gallery gets them all. */
export const SHOWN_POST_PICTURES = 9;

export interface PostPicturesProps {
  /** Every picture of the post, in order. */
  urls: string[];
  /** Side of one square picture, in design units. */
  size: number;
  /** Corner radius of a picture, in design units. */
  radius?: number;
  /** A tap on any picture. */
  onPicture: (event: MouseEvent) => void;
  /** The element holding the pictures (a grid or a wrapping row). */
  className?: string;
  style?: CSSProperties;
}

/** A post card's pictures: the first nine as square buttons "图片1", "图片2", ...; none, nothing. */
export function PostPictures({ urls, size, radius = 0, onPicture, className, style }: PostPicturesProps) {
  const shown = urls.slice(0, SHOWN_POST_PICTURES);
  if (shown.length === 0) return null;
  return (
    <div className={className} style={style}>
      {shown.map((url, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a post's pictures never move.
          key={index}
          type="button"
          aria-label={`图片${index + 1}`}
          onClick={onPicture}
          style={{
            width: w(size),
            height: w(size),
            padding: 0,
            border: 'none',
            borderRadius: w(radius),
            overflow: 'hidden',
            background: colours.divider,
            lineHeight: 0,
          }}
        >
          <CustomLoadImage url={url} width={size} height={size} />
        </button>
      ))}
    </div>
  );
}
