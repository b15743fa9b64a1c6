import type { CSSProperties } from 'react';

/**
 * A picture of the viewer takes its whole page and is drawn contained in it: a small picture is
 * enlarged to fit the screen and a large one shrunk, without cropping. Zoom 1 is that fitted size.
 */
export function galleryPictureStyle(visible: boolean): CSSProperties {
  return {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    visibility: visible ? 'visible' : 'hidden',
  };
}
