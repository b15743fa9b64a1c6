import { Observer, observer } from 'mobx-react-lite';
import { PullRefreshView } from '../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../custom_widget/refresh_status_view';
import { useController } from '../../platform/container';
import { HomeListDoubleItem } from './home_list_double_item';
import { HomeListLogic } from './home_list_logic';

/** One home tab: the grid of member cards under pull-down refresh and load-more. */
export const HomeListPage = observer(function HomeListPage({ title }: { title: string }) {
  const logic = useController(HomeListLogic, title);
  return (
    <RefreshStatusView
      controller={logic}
      builder={(list) => (
        <PullRefreshView controller={list}>
          <Observer>
            {() => (
              <div className="home-grid">
                {list.mainList.map((row, index) => (
                  // Rows are only appended or replaced all at once, so the index is stable.
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows have no key of their own that is sure to be there.
                  <HomeListDoubleItem key={index} entity={row} onTap={() => list.openMember(row)} />
                ))}
              </div>
            )}
          </Observer>
        </PullRefreshView>
      )}
    />
  );
});
