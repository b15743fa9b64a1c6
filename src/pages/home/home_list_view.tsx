import { observer } from 'mobx-react-lite';
import { PagedRowsView } from '../../custom_widget/paged_rows_view';
import { useController } from '../../platform/container';
import { HomeListDoubleItem } from './home_list_double_item';
import { HomeListLogic } from './home_list_logic';

/** Cards the first screen shows: two rows of two. */
const FIRST_SCREEN_CARDS = 4;

/** One home tab: the grid of member cards under pull-down refresh and load-more. */
export const HomeListPage = observer(function HomeListPage({ title }: { title: string }) {
  const logic = useController(HomeListLogic, title);
  return (
    <PagedRowsView
      controller={logic}
      className="home-grid"
      row={(row, index) => (
        <HomeListDoubleItem
          entity={row}
          eager={index < FIRST_SCREEN_CARDS}
          onTap={() => logic.openMember(row)}
        />
      )}
    />
  );
});
