/*
 * Lays out the member page from one shared DetailLogic, which it fetches from the container and
 * passes down to each part. The parts read logic.state and send taps back to logic methods, so
 * they hold no state of their own here. As an observer, the page renders again when selectedIndex
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { useController } from '../../platform/container';
import { DetailLogic } from './detail_logic';
import { DetailBottomBar } from './parts/bottom_bar';
import { DetailHeader, DetailTabSwitch } from './parts/detail_header';
import { DetailPostsTab } from './parts/posts_tab';
import { DetailProfileTab } from './parts/profile_tab';
import './detail_view.css';

/** Another member's page: header, profile and posts tabs, a fixed top bar and a bottom bar. */
export const DetailPage = observer(function DetailPage() {
  const logic = useController(DetailLogic);
  // The tab that is not selected is unmounted, not hidden. Loaded posts and the record survive a
  // switch because they live in logic.state.
  return (
    <div className="detail-page">
      <div className="detail-scroll">
        <DetailHeader logic={logic} />
        <DetailTabSwitch logic={logic} />
        {logic.state.selectedIndex === 0 ? (
          <DetailProfileTab logic={logic} />
        ) : (
          <DetailPostsTab logic={logic} />
        )}
        <div className="detail-bottom-space" />
      </div>
      <div className="detail-top-bar">
        <button type="button" aria-label="返回" onClick={logic.close} className="detail-plain">
          <CustomLoadAssetImage name="detail_back_arrow" width={30} height={30} />
        </button>
        <button
          type="button"
          aria-label="更多"
          onClick={() => void logic.showListModal()}
          className="detail-plain"
        >
          <CustomLoadAssetImage name="more_circle" width={30} height={30} />
        </button>
      </div>
      <DetailBottomBar logic={logic} />
    </div>
  );
});
