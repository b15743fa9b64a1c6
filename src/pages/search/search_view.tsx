/*
 * Draws the member search: a bar with the input, the paged results, and a history panel that comes
 * and goes with isSearch. The components hold no state of their own; taps go to SearchLogic, which
 * changes its observable state, and the observer wrappers redraw what read it. SearchLogic is also
 * the paging controller of the result list, so page loads and panel switching meet in that one
 * object.
 */
import { observer } from 'mobx-react-lite';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import { HomeListItem } from '../../custom_widget/home_list_item';
import { BackArrowIcon } from '../../custom_widget/icons';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { PagedRowsView } from '../../custom_widget/paged_rows_view';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { router } from '../../platform/router';
import { h, sp, w } from '../../platform/screen';
import { SearchLogic } from './search_logic';
import './search.css';

/**
 * The input writes to the logic's own text controller, so the button passes no text along: the
 * search reads whatever the controller holds at the press. Typing by itself sends no request from
 * here.
 */
const SearchBar = observer(function SearchBar({ logic }: { logic: SearchLogic }) {
  return (
    <header className="search-bar" style={{ height: h(56), gap: w(10), padding: `0 ${w(12)} 0 ${w(4)}` }}>
      <button type="button" aria-label="返回" className="search-back" onClick={() => router.back()}>
        <BackArrowIcon size={w(18)} color={colours.icon} />
      </button>
      <div
        className="search-box"
        style={{ height: w(34), borderRadius: w(17), padding: `0 ${w(12)}`, gap: w(6) }}
      >
        <CustomLoadAssetImage name="home_search_icon" width={16} height={16} />
        <CustomTextField
          controller={logic.state.searchController}
          hint="请输入搜索内容"
          showClear
          style={{ fontSize: sp(14) }}
        />
      </div>
      <button
        type="button"
        className="search-button"
        style={{ fontSize: sp(15) }}
        onClick={() => logic.onSearchButton()}
      >
        搜索
      </button>
    </header>
  );
});

/**
 * Emptying the history leaves the panel standing with its heading and icon, since deleteHistory
 * does not touch isSearch. Tapping a chip hides the panel, because chooseHistory runs a full
 * search; a text already listed is not added twice.
 */
const HistoryPanel = observer(function HistoryPanel({ logic }: { logic: SearchLogic }) {
  return (
    <section className="search-history" aria-label="历史搜索" style={{ padding: w(16) }}>
      <div className="search-history-head">
        <h2 style={{ margin: 0, fontSize: sp(15), fontWeight: 600, color: colours.text }}>历史搜索</h2>
        <button
          type="button"
          aria-label="清空历史搜索"
          className="search-history-delete"
          onClick={() => logic.deleteHistory()}
        >
          <CustomLoadAssetImage name="delete_icon" width={18} height={18} />
        </button>
      </div>
      <div className="search-history-chips" style={{ gap: w(10), marginTop: w(14) }}>
        {logic.state.historyList.map((text, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a stored history may repeat a text.
            key={`${index}:${text}`}
            type="button"
            className="search-history-chip"
            style={{ padding: `${w(5)} ${w(12)}`, borderRadius: w(14), fontSize: sp(13), minHeight: w(28) }}
            onClick={() => logic.chooseHistory(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </section>
  );
});

/** Member search: the app bar with the input, the results, and the history panel over them. */
export const SearchView = observer(function SearchView() {
  // The results stay mounted while the panel shows, so loaded rows are still there when it goes.
  // Reading isSearch in this component is what makes it redraw on the switch, and it relies on the
  // observer wrapper for that.
  const logic = useController(SearchLogic);
  return (
    <div className="search-page">
      <SearchBar logic={logic} />
      <div className="search-body">
        <PagedRowsView
          controller={logic}
          emptyText="暂无搜索结果"
          className="search-results"
          row={(row) => <HomeListItem entity={row} onTap={() => logic.openMember(row)} />}
        />
        {!logic.state.isSearch && <HistoryPanel logic={logic} />}
      </div>
    </div>
  );
});
