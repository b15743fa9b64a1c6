import { useState } from 'react';
import { ImageFormat } from '../utils/image_utils';
import type { ImageAlignment, ImageFit } from './image_layout';
import { imageStyle } from './image_layout';
import { type Length, toCss, withDefaults } from './length';
import { CustomLoadAssetImage } from './load_asset_image';

export interface CustomLoadImageProps {
  /** Address of the network picture; anything but an absolute http(s) address shows the placeholder. */
  url: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  /** Format of the placeholder picture. */
  format?: ImageFormat;
  /** Short name of the app picture shown in place of the network picture. */
  placeholder?: string;
  /** Alignment of the placeholder. */
  alignment?: ImageAlignment;
  /** Fetched at once, ahead of other pictures: one the first screen shows. */
  eager?: boolean;
}

const defaultProps = {
  fit: 'cover',
  format: ImageFormat.png,
  placeholder: 'none',
  alignment: 'center',
} satisfies Partial<CustomLoadImageProps>;

/**
 * Only absolute addresses without a fragment that start with "http" are fetched; relative
 * paths, other schemes and unparsable text never reach the network.
 */
export function isLoadableImageUrl(url: string): boolean {
  if (url === '' || !url.startsWith('http') || url.includes('#')) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

export function CustomLoadImage(p: CustomLoadImageProps) {
  const props = withDefaults(defaultProps, p);
  const placeholder = (
    <CustomLoadAssetImage
      name={props.placeholder}
      format={props.format}
      width={props.width}
      height={props.height}
      fit="fill"
      alignment={props.alignment}
    />
  );
  if (!isLoadableImageUrl(props.url)) return placeholder;
  // Keyed by address so a new address starts over with the placeholder.
  return <NetworkImage key={props.url} {...props} placeholder={placeholder} />;
}

const waitingStyle = { position: 'absolute', opacity: 0, pointerEvents: 'none' } as const;

function NetworkImage(props: {
  url: string;
  width?: Length;
  height?: Length;
  fit: ImageFit;
  alignment: ImageAlignment;
  placeholder: React.ReactNode;
  eager?: boolean;
}) {
  // A failed picture simply never sets this, so the placeholder stays.
  const [loaded, setLoaded] = useState(false);
  const style = imageStyle(toCss(props.width), toCss(props.height), props.fit, 'center');
  return (
    <>
      {!loaded && props.placeholder}
      <img
        src={props.url}
        alt=""
        // Fetched only near the screen. Until it arrives it takes no room and shows nothing, but is
        // laid out where it will stand (a picture that is not laid out is never fetched lazily).
        loading={props.eager ? 'eager' : 'lazy'}
        fetchPriority={props.eager ? 'high' : 'auto'}
        decoding="async"
        draggable={false}
        style={loaded ? style : { ...style, ...waitingStyle }}
        onLoad={() => setLoaded(true)}
      />
    </>
  );
}
