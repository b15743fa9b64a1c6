/*
 * Shows the album as a three-column photo grid with a count badge, or an upload prompt when there
 * is nothing to show. MyAlbumView fetches one MyAlbumLogic and hands it down, so the tiles and
 * buttons all act on the same controller. Adding runs from the source sheet through the JPEG
 * picker to uploadAlbum; a tap on a tile leads to changePhotoAuth, and its cross to deleteAlbum.
 * Nothing here edits the photo list itself: the grid is rebuilt from logic.state on each render.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { darkRedGradient } from '../../custom_widget/gradient_button';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { PullRefreshView } from '../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../custom_widget/refresh_status_view';
import { SetAlbumMoneyDialog } from '../../dialog/set_album_money_dialog';
import { useController } from '../../platform/container';
import type { ImageSource } from '../../platform/image_picker';
import { showActionSheet } from '../../platform/overlay';
import { sp, w } from '../../platform/screen';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { pickJpegDataUri } from '../../utils/pick_jpeg';
import { MyAlbumLogic, PhotoType } from './my_album_logic';
import { ALBUM_LIMIT, type AlbumPhoto, albumPhotos } from './my_album_state';

/** Album photos are re-encoded at this JPEG quality on the phone. */
const ALBUM_QUALITY = 80;

/**
 * Picks one picture and uploads it. The upload starts only after the picker has delivered its data
 * URI, and the promise settles once uploadAlbum has, so a rejection from either step reaches the
 * caller.
 */
async function _pickImage(logic: MyAlbumLogic, source: ImageSource): Promise<void> {
  const image = await pickJpegDataUri(source, ALBUM_QUALITY);
  // A null image means there is nothing to send, so the flow ends here without a request.
  if (image !== null) await logic.uploadAlbum(image);
}

/**
 * Reached from both the grid's plus button and the empty view's button. It makes no limit check of
 * its own; the grid offers its plus button only while fewer than ALBUM_LIMIT photos are listed.
 */
async function openSourceSheet(logic: MyAlbumLogic): Promise<void> {
  const source = await showActionSheet<ImageSource>([
    { text: '拍照', value: 'camera' },
    { text: '从相册选择', value: 'gallery' },
  ]);
  // Both values are non-empty strings, so a truthiness test drops only the case where no source
  // was chosen.
  if (source) await _pickImage(logic, source);
}

/** Public or red-packet; an entry without id has nothing to send. */
async function _showPhotoSettingModal(
  logic: MyAlbumLogic,
  id: string | undefined,
  price: string,
): Promise<void> {
  // The price appears only in the label of the second choice: a price of 5 reads "红包照片 (打赏5金币)".
  // The amount that gets sent comes from the dialog opened afterwards.
  const choice = await showActionSheet([
    { text: '公开（推荐）', value: PhotoType.public },
    { text: `红包照片 (打赏${price}金币)`, value: PhotoType.redPacket },
  ]);
  // Compared with undefined rather than tested for truthiness, so a falsy PhotoType value would
  // still count as a choice. The id is checked only after the sheet, which means an entry without
  // one still opens it but neither choice sends anything.
  if (choice === undefined || id === undefined) return;
  // Public is sent at once and awaited. For a red packet this function returns as soon as the
  // dialog is open, and the request goes out from the dialog's callback with the entered text as
  // third argument.
  if (choice === PhotoType.public) await logic.changePhotoAuth(PhotoType.public, id);
  else
    SetAlbumMoneyDialog.showCustomDialog((text) => void logic.changePhotoAuth(PhotoType.redPacket, id, text));
}

/**
 * One photo, itself acting as a button that opens the setting sheet by click or Enter. It is a div
 * with a button role because HTML does not allow the real delete button to sit inside another
 * button.
 */
function PhotoTile({ logic, photo }: { logic: MyAlbumLogic; photo: AlbumPhoto }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds the delete button of its own
    <div
      role="button"
      tabIndex={0}
      aria-label="照片设置"
      className="album-tile"
      onClick={() => void _showPhotoSettingModal(logic, photo.id, photo.price)}
      onKeyDown={(event) =>
        event.key === 'Enter' && void _showPhotoSettingModal(logic, photo.id, photo.price)
      }
      style={{ position: 'relative', height: w(102.75), borderRadius: w(6), overflow: 'hidden' }}
    >
      <CustomLoadImage url={photo.url} width="100%" height="100%" fit="cover" />
      {photo.isRedPacket && (
        <span
          className="album-badge"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: `${w(2)} ${w(6)}`,
            borderBottomRightRadius: w(6),
            background: '#E8343A',
            color: '#FFFFFF',
            fontSize: sp(11),
          }}
        >
          红包照片
        </span>
      )}
      <button
        type="button"
        aria-label="删除"
        onClick={(event) => {
          // The delete button lies inside the clickable tile, so without this its click would
          // bubble up and open the setting sheet as well.
          event.stopPropagation();
          if (photo.id !== undefined) void logic.deleteAlbum(photo.id);
        }}
        style={{
          position: 'absolute',
          top: w(4),
          right: w(4),
          width: w(20),
          height: w(20),
          border: 'none',
          borderRadius: '50%',
          padding: 0,
          background: '#E8343A',
          color: '#FFFFFF',
          fontSize: sp(13),
          lineHeight: w(20),
        }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * A plain function, not a component, so whatever it reads belongs to the render of the component
 * calling it. The grid needs both content status and at least one photo; any other combination
 * falls to the upload prompt, even if photos are present.
 */
const buildMainList = (logic: MyAlbumLogic) => {
  const { userInfo } = logic.state;
  // Entries may lack an id, so tile keys join id and index: id "a" in first place gives "a-0", a
  // missing id in third place gives "-2". Removing a photo shifts the later indexes, so those
  // tiles are mounted anew.
  const photos = albumPhotos(userInfo);
  // The badge uses the albumNum field while the grid and its plus button use photos.length, so the
  // two are separate figures. A missing albumNum counts as 0, which hides the badge; 3 shows "3 /
  // " followed by the limit.
  const count = userInfo.albumNum ?? 0;
  return (
    <div style={{ minHeight: 'calc(100% + 1px)', padding: `${w(12)} ${w(15)}`, boxSizing: 'border-box' }}>
      {count >= 1 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <span
            className="album-count"
            style={{
              padding: `${w(4)} ${w(14)}`,
              borderRadius: w(14),
              background: '#FFFFFF',
              fontSize: sp(13),
            }}
          >
            {`${count} / ${ALBUM_LIMIT}`}
          </span>
        </div>
      )}
      {logic.status === RefreshStatus.content && photos.length > 0 ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: w(8),
            marginTop: w(12),
            padding: w(10),
            borderRadius: w(10),
            background: '#FFFFFF',
          }}
        >
          {photos.map((photo, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may lack an id
            <PhotoTile key={`${photo.id ?? ''}-${index}`} logic={logic} photo={photo} />
          ))}
          {photos.length < ALBUM_LIMIT && (
            <button
              type="button"
              aria-label="添加照片"
              onClick={() => void openSourceSheet(logic)}
              style={{
                height: w(102.75),
                border: '1px solid #DDDDDD',
                borderRadius: w(6),
                background: '#FAFAFA',
                color: '#BBBBBB',
                fontSize: sp(36),
              }}
            >
              +
            </button>
          )}
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            marginTop: w(60),
            gap: w(14),
          }}
        >
          <CustomLoadAssetImage name="fufeixiangce" width={150} fit="contain" />
          <span style={{ fontSize: sp(14), color: '#999999' }}>用户还没有上传图片哦！</span>
          <button
            type="button"
            onClick={() => void openSourceSheet(logic)}
            style={{
              padding: `${w(8)} ${w(28)}`,
              border: 'none',
              borderRadius: w(18),
              background: darkRedGradient,
              color: '#FFFFFF',
              fontSize: sp(15),
            }}
          >
            去上传
          </button>
        </div>
      )}
    </div>
  );
};

/**
 * MobX tracks only what an observer reads in its own render. MyAlbumView reads no album data, so
 * this wrapper is what lets the list redraw when observable state used by buildMainList changes.
 */
const AlbumContent = observer(function AlbumContent({ logic }: { logic: MyAlbumLogic }) {
  return buildMainList(logic);
});

export const MyAlbumView = observer(function MyAlbumView() {
  // The lookup is by class, so a MyAlbumLogic must be registered before this view renders. Pull-up
  // is switched off below because the album is drawn as a single list without further pages.
  const logic = useController(MyAlbumLogic);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CustomAppBar backgroundColor="#FFFFFF" title="相册中心" titleSize={17} showBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshStatusView
          controller={logic}
          builder={(controller) => (
            <PullRefreshView controller={controller} enablePullUp={false}>
              <AlbumContent logic={controller} />
            </PullRefreshView>
          )}
        />
      </div>
    </div>
  );
});
