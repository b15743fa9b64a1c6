/*
 * Draws the full-screen viewer: a pager of pictures with a counter and a close button on top.
 * GalleryLogic owns the current index and the load state of each picture. The image elements
 * report load and error events to it, and the resulting status decides between spinner, picture
 * and failure view.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CloseIcon, ErrorOutlineIcon } from '../../custom_widget/icons';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { h, sp, w } from '../../platform/screen';
import { GalleryLogic } from './gallery_logic';
import { GalleryPager } from './gallery_pager';
import { galleryPictureStyle } from './gallery_picture_style';

/** Shades over the picture, and the white of texts and icons drawn on them. */
const SHADE = 'rgba(0, 0, 0, 0.5)';
const FAINT_WHITE = 'rgba(255, 255, 255, 0.5)';
const SOFT_WHITE = 'rgba(255, 255, 255, 0.7)';

/**
 * Shared by the counter and the close button so their top edges line up; the inset keeps both
 * below a notch and falls back to 0px where the browser has none.
 */
const topRow = `calc(env(safe-area-inset-top, 0px) + ${h(20)})`;

const counterStyle: CSSProperties = {
  position: 'absolute',
  top: topRow,
  left: '50%',
  transform: 'translateX(-50%)',
  padding: `${w(8)} ${w(16)}`,
  borderRadius: w(20),
  background: SHADE,
  color: colours.white,
  fontSize: sp(16),
  fontWeight: 500,
  pointerEvents: 'none',
};

const closeStyle: CSSProperties = {
  position: 'absolute',
  top: topRow,
  left: w(16),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: w(40),
  height: w(40),
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: SHADE,
};

/**
 * While loading, the image is mounted but hidden, because it must be in the page to fetch and fire
 * its events. Each handler passes the attempt it was rendered with, so a late event from a
 * replaced element no longer matches and the logic ignores it. Between a failure and the next try
 * the status stays 'loading', so the spinner keeps turning. The retry button stops pointer-down
 * from bubbling, so ancestors don't take the press as the start of a gesture.
 */
const Picture = observer(function Picture({ logic, index }: { logic: GalleryLogic; index: number }) {
  const url = logic.state.pictures[index];
  // Relies on `loads` having an entry for each picture; the logic builds both from the same list.
  const { status, attempt } = logic.state.loads[index];
  if (status === 'failed') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ErrorOutlineIcon size={w(50)} color={FAINT_WHITE} />
        <span style={{ marginTop: w(10), color: SOFT_WHITE, fontSize: sp(14) }}>图片加载失败</span>
        <button
          type="button"
          onClick={() => logic.retry(index)}
          onPointerDown={(event) => event.stopPropagation()}
          style={{
            marginTop: w(4),
            padding: w(8),
            border: 'none',
            background: 'none',
            color: colours.link,
            fontSize: sp(14),
          }}
        >
          重试
        </button>
      </div>
    );
  }
  return (
    <>
      {status === 'loading' && (
        <SpinLoading
          aria-label="加载中"
          color={SOFT_WHITE}
          style={{ position: 'absolute', '--size': w(32) }}
        />
      )}
      <img
        // A new attempt is a new element, so the browser asks again.
        key={attempt}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => logic.onPictureLoaded(index, attempt)}
        onError={() => logic.onPictureFailed(index, attempt)}
        style={galleryPictureStyle(status === 'loaded')}
      />
    </>
  );
});

/**
 * Picture is an observer of its own, so a status change redraws that picture and not the whole
 * viewer. The logic's methods can be passed bare because it binds them to itself. An empty list
 * hides the counter, which would otherwise read "1/0", but keeps the close button as the way out.
 */
export const ImageGalleryViewer = observer(function ImageGalleryViewer() {
  const logic = useController(GalleryLogic);
  const { pictures, currentIndex } = logic.state;
  return (
    <div
      className="ravik-gallery"
      style={{ position: 'relative', width: '100%', height: '100%', background: colours.black }}
    >
      <GalleryPager
        count={pictures.length}
        index={currentIndex}
        onIndexChange={logic.onPageChanged}
        renderPage={(index) => <Picture logic={logic} index={index} />}
      />
      {pictures.length > 0 && <div style={counterStyle}>{logic.counterText}</div>}
      <button type="button" aria-label="关闭" onClick={logic.close} style={closeStyle}>
        <CloseIcon size={w(24)} color={colours.white} />
      </button>
    </div>
  );
});
