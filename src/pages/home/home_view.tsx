/*
 * Draws the title header above a page view and connects both to one HomeLogic. Title taps, settled
 * swipes and pages coming into view go back to that controller, and its state supplies the
 * selected index and the page position. A page renders nothing until isListMade is true for it,
 * because HomeListPage looks its list controller up by title and showList has to register that
 * controller first.
 */
import { observer } from 'mobx-react-lite';
import { HeaderPageView, TabHeader } from '../../custom_widget/header_tabs_view';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { useController } from '../../platform/container';
import { w } from '../../platform/screen';
import { HomeListPage } from './home_list_view';
import { HomeLogic } from './home_logic';
import { HOME_TITLES } from './home_state';
import './home.css';

/**
 * A mutable copy of the readonly tuple, made once so that header and page view get the same array
 * on each render.
 */
const titles = [...HOME_TITLES];

/** The home tab: three swipeable member lists under a header with the search icon. */
export const HomePage = observer(function HomePage() {
  const logic = useController(HomeLogic);
  const { state } = logic;
  return (
    <div className="home-page">
      <header className="home-header" style={{ padding: `0 ${w(16)}` }}>
        <TabHeader
          titles={titles}
          selectedIndex={state.selectedIndex}
          onTap={logic.changeHeaderIndex}
          trailing={
            <button type="button" aria-label="搜索" className="home-search-button" onClick={logic.openSearch}>
              <CustomLoadAssetImage name="home_search_icon" width={22} height={22} />
            </button>
          }
        />
      </header>
      <div className="home-pages">
        <HeaderPageView
          controller={state.pageController}
          titles={titles}
          renderPage={(index) => (logic.isListMade(index) ? <HomeListPage title={titles[index]} /> : null)}
          onPageChanged={logic.changeHeaderIndex2}
          onPageVisible={logic.showList}
        />
      </div>
    </div>
  );
});
