import { observer } from 'mobx-react-lite';
import { HeaderPageView, TabHeader } from '../../custom_widget/header_tabs_view';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { w } from '../../platform/screen';
import { BroadcastListPage } from './broadcast_list/broadcast_list_view';
import { BroadcastLogic } from './broadcast_logic';
import { BROADCAST_TAB_TITLES } from './broadcast_state';

/** The posts feed tab: "最新" and "喜欢" in the header, one list each under it. */
export const BroadcastPage = observer(function BroadcastPage() {
  const logic = useController(BroadcastLogic);
  const { state } = logic;
  return (
    // The tab shell lays its bar out below this page, so the bar's room is already left free.
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
      <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', paddingLeft: w(16), flexShrink: 0 }}>
        <TabHeader
          titles={BROADCAST_TAB_TITLES}
          selectedIndex={state.selectedIndex}
          onTap={logic.changeHeaderIndex}
        />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HeaderPageView
          controller={state.pageController}
          titles={BROADCAST_TAB_TITLES}
          renderPage={(index) =>
            state.shownTabs.isShown(index) ? <BroadcastListPage title={BROADCAST_TAB_TITLES[index]} /> : null
          }
          onPageChanged={logic.changeHeaderIndex2}
          onPageVisible={logic.showTab}
        />
      </div>
    </div>
  );
});
