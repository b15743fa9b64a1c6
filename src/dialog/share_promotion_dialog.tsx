/*
 * Shows a poster with one button that saves it to the gallery and one that shares it through
 * WeChat. Both handlers take the poster address and the same `deps` object, and start their work
 * without waiting for it, so results show up as toasts or in the debug log. Saving happens over
 * the open dialog, while sharing closes it first. The promise given to the caller follows the
 * dialog's closing, not the end of a save or share.
 */
import { CustomLoadImage } from '../custom_widget/load_image';
import { colours } from '../custom_widget/theme';
import { Loading, showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { type WeChatSdk, weChatSdk } from '../platform/sdk/wechat';
import { ImageSaver } from '../utils/image_saver';
import { DialogFrame } from './dialog_frame';

/**
 * The outside effects behind the two buttons, passed in so that a caller can replace them;
 * `defaultDeps` applies when the argument is left out.
 */
export interface SharePromotionDeps {
  saveToGallery: (url: string) => Promise<boolean>;
  fetchImage: (url: string) => Promise<Uint8Array | null>;
  /**
   * A function instead of an instance, so the SDK is fetched at the moment of sharing and not when
   * this module loads.
   */
  weChat: () => WeChatSdk;
}

const defaultDeps: SharePromotionDeps = {
  saveToGallery: (url) => ImageSaver.saveNetworkImageToGallery(url),
  fetchImage: (url) => ImageSaver.fetchImageAsUint8List(url),
  weChat: weChatSdk,
};

/** "保存海报": the dialog stays open; only a saved poster is reported. */
async function savePoster(poster: string, deps: SharePromotionDeps): Promise<void> {
  Loading.show();
  const saved = await deps.saveToGallery(poster);
  Loading.dismiss();
  if (saved) Loading.toast('海报已保存相册');
}

/** "微信分享" (after the dialog closed): the poster's bytes as a picture to a WeChat chat. */
async function sharePoster(poster: string, deps: SharePromotionDeps): Promise<void> {
  const bytes = await deps.fetchImage(poster);
  // WeChat can't share a picture it isn't given.
  if (!bytes) {
    Loading.toast('海报加载失败，请重试');
    return;
  }
  // Not awaited: `sharePoster` finishes once the request is handed over. A rejected share is only
  // logged, with no toast, unlike a failed download above.
  deps
    .weChat()
    .shareImage({ imageData: bytes, scene: 'session' })
    .catch((error: unknown) => console.debug('ravik.invite: Error: poster share failed: ', error));
}

const buttonStyle = {
  width: w(110),
  height: w(36),
  border: 'none',
  borderRadius: w(18),
  fontSize: sp(14),
} as const;

export const SharePromotionDialog = {
  /** The poster with its save and share buttons; a tap outside or the close picture closes it. */
  showCustomDialog(poster: string, deps: SharePromotionDeps = defaultDeps): Promise<void> {
    // The `then` at the end drops whatever value the dialog closes with, so callers learn only
    // that it has closed.
    return showDialog<void>((close) => (
      <DialogFrame
        label="分享海报"
        cardStyle={{ position: 'relative', width: w(270), height: w(580) }}
        onClose={() => close()}
      >
        <CustomLoadImage url={poster} width={270} height={580} fit="fill" />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(16),
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          <button
            type="button"
            onClick={() => void savePoster(poster, deps)}
            style={{ ...buttonStyle, background: colours.white, color: colours.rose }}
          >
            保存海报
          </button>
          <button
            type="button"
            onClick={() => {
              // The dialog goes before the download begins, so a slow fetch doesn't hold it open.
              // `poster` and `deps` are captured by this handler and stay usable after closing.
              close();
              void sharePoster(poster, deps);
            }}
            style={{ ...buttonStyle, background: colours.wechat, color: colours.white }}
          >
            微信分享
          </button>
        </div>
      </DialogFrame>
    )).then(() => undefined);
  },
};
