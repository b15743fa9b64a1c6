/*
 * Draws the album page from MyAlbumLogic: the status and pull-to-refresh wrappers take the logic
 * as their controller, and the content inside them is derived from its user-centre record on each
 * render. Taps go back to the logic, which opens the sheets and sends the requests; nothing here
 * changes the record, so tiles change only once a reload has replaced it.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { PullRefreshView } from '../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../custom_widget/refresh_status_view';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { MyAlbumLogic } from './my_album_logic';
import { ALBUM_LIMIT, type AlbumPhoto, albumPhotos } from './my_album_state';
import './my_album.css';

/**
 * The id may be undefined: the sheet opens all the same and the logic drops the choice. The price
 * only fills the label of the red-packet row, so "20" reads "打赏20金币".
 */
function _showPhotoSettingModal(logic: MyAlbumLogic, photo: AlbumPhoto): Promise<void> {
  return logic.showPhotoSettingSheet(photo.id, photo.price);
}

function PhotoTile({ logic, photo }: { logic: MyAlbumLogic; photo: AlbumPhoto }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds the delete button of its own
    <div
      role="button"
      tabIndex={0}
      aria-label="照片设置"
      className="album-tile"
      onClick={() => void _showPhotoSettingModal(logic, photo)}
      onKeyDown={(event) => event.key === 'Enter' && void _showPhotoSettingModal(logic, photo)}
    >
      <CustomLoadImage url={photo.url} width="100%" height="100%" fit="cover" />
      {photo.isRedPacket && <span className="album-badge">红包照片</span>}
      <button
        type="button"
        aria-label="删除"
        className="album-delete"
        onClick={(event) => {
          // The cross lies inside the tile, so without this the click would bubble up and open the
          // settings sheet as well as delete.
          event.stopPropagation();
          if (photo.id !== undefined) void logic.deleteAlbum(photo.id);
        }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * Two sources feed this. The counter shows the server's albumNum, while the grid and the add tile
 * go by the entries received: albumNum 3 with one entry reads "3 / 18" above one photo and an add
 * tile. The grid needs both the content status and at least one entry; otherwise the empty panel
 * shows, whose button opens the same source sheet. Tile keys include the index because entries
 * without an id would otherwise share a key.
 */
const buildMainList = (logic: MyAlbumLogic) => {
  const { userInfo } = logic.state;
  const photos = albumPhotos(userInfo);
  const count = userInfo.albumNum ?? 0;
  return (
    <div className="album-content">
      {count >= 1 && (
        <div className="album-count-row">
          <span className="album-count">{`${count} / ${ALBUM_LIMIT}`}</span>
        </div>
      )}
      {logic.status === RefreshStatus.content && photos.length > 0 ? (
        <div className="album-grid">
          {photos.map((photo, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may lack an id
            <PhotoTile key={`${photo.id ?? ''}-${index}`} logic={logic} photo={photo} />
          ))}
          {photos.length < ALBUM_LIMIT && (
            <button
              type="button"
              aria-label="添加照片"
              className="album-add"
              onClick={() => void logic.showSourceSheet()}
            >
              +
            </button>
          )}
        </div>
      ) : (
        <div className="album-empty">
          <CustomLoadAssetImage name="fufeixiangce" width={150} fit="contain" />
          <span className="album-empty-text">用户还没有上传图片哦！</span>
          <button type="button" className="album-upload" onClick={() => void logic.showSourceSheet()}>
            去上传
          </button>
        </div>
      )}
    </div>
  );
};

/**
 * An observer of its own because MobX tracks only what a component reads during its own render.
 * The builder in MyAlbumView is a callback handed to another component, so reads of userInfo and
 * status made there would not be tracked by MyAlbumView.
 */
const AlbumContent = observer(function AlbumContent({ logic }: { logic: MyAlbumLogic }) {
  return buildMainList(logic);
});

export const MyAlbumView = observer(function MyAlbumView() {
  const logic = useController(MyAlbumLogic);
  return (
    <div className="album-page">
      <CustomAppBar backgroundColor={colours.white} title="相册中心" titleSize={17} showBack />
      <div className="album-body">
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
