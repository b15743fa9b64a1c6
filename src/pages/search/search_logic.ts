import { action, makeObservable, runInAction } from 'mobx';
import { DEFAULT_PAGE_SIZE } from '../../api_request/page_sizes';
import type { ApiReply } from '../../api_request/reply';
import { HomeListEntity } from '../../model/home_list_entity';
import type { KeyboardPort } from '../../platform/screen/keyboard';
import { PagedRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { recordRowsOf } from '../../refresh_controller/page_rows';
import { MAX_SEARCH_LENGTH, SearchState } from './search_state';

export interface SearchDeps {
  /** One page of results; raises on a transport or HTTP failure. */
  getSearchList: (page: number, text: string) => Promise<ApiReply>;
  /** What the box holds under the history key. */
  readHistory: () => unknown;
  /** Stores the history; the search does not wait for it. */
  writeHistory: (history: string[]) => Promise<void>;
  toast: (message: string) => void;
  /** The entry check before a member's detail page; not awaited. */
  openDetail: (memberId: string) => void;
  keyboard: KeyboardPort;
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

/** Member search: the history panel, the checks on the text, and the paged results, 20 a page. */
export class SearchLogic extends PagedRefreshController<HomeListEntity> {
  readonly state = new SearchState();
  /** The text the shown rows' page 1 was loaded with; load-more pages continue it. */
  private listText = '';
  /** Page-1 loads started; only the latest may set `listText`. */
  private firstPageLoads = 0;
  private stopKeyboard: (() => void) | undefined;

  constructor(private readonly deps: SearchDeps) {
    super({ pageSize: DEFAULT_PAGE_SIZE, load: (page) => this.loadMainListData(page) });
    makeObservable(this, {
      searchContent: action,
      onSearchButton: action,
      deleteHistory: action,
      keyboardVisible: action,
      chooseHistory: action,
    });
  }

  override onInit(): void {
    const history = textList(this.deps.readHistory());
    if (history) runInAction(() => (this.state.historyList = history));
    this.stopKeyboard = this.deps.keyboard.subscribe((visible) => this.onKeyboard(visible));
    super.onInit();
  }

  override onClose(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
    super.onClose();
  }

  /**
   * Rows of one page. Page 1 searches the input's text as it is now; later pages continue the
   * text of the rows shown, so a list never mixes two searches. Another code or an unreadable
   * row gives no rows.
   */
  async loadMainListData(page: number): Promise<HomeListEntity[]> {
    const first = page === 1;
    const text = first ? this.state.searchController.text : this.listText;
    const load = first ? ++this.firstPageLoads : 0;
    const reply = await this.deps.getSearchList(page, text);
    if (first && load === this.firstPageLoads) this.listText = text;
    return recordRowsOf(reply, HomeListEntity.fromJson, 'search');
  }

  /** "搜索": checks the text as typed, then searches it trimmed and keeps it in the history. */
  searchContent(): void {
    const raw = this.state.searchController.text;
    if (raw.length === 0) {
      this.deps.toast('请输入搜索内容');
      return;
    }
    if (raw.length > MAX_SEARCH_LENGTH) {
      this.deps.toast('搜索内容太长，请重新输入');
      return;
    }
    const text = raw.trim();
    this.state.searchController.setText(text);
    this.state.isSearch = true;
    if (!this.state.historyList.includes(text)) this.state.historyList.push(text);
    this.storeHistory([...this.state.historyList]);
    void this.fetchData(true);
  }

  /** The button: the keyboard goes down before the search. */
  onSearchButton(): void {
    this.deps.keyboard.hide();
    this.searchContent();
  }

  chooseHistory(text: string): void {
    this.deps.keyboard.hide();
    this.state.searchController.setText(text);
    this.searchContent();
  }

  deleteHistory(): void {
    this.state.historyList = [];
    this.storeHistory([]);
  }

  /** The keyboard came up: the history panel covers the results. */
  keyboardVisible(): void {
    this.state.isSearch = false;
  }

  openMember(row: HomeListEntity): void {
    if (row.id === undefined) return;
    this.deps.openDetail(String(row.id));
  }

  private onKeyboard(visible: boolean): void {
    if (visible === this.state.keyboardShown) return;
    runInAction(() => (this.state.keyboardShown = visible));
    // Going down changes nothing else: the panel stays until the next search.
    if (visible) this.keyboardVisible();
  }

  private storeHistory(history: string[]): void {
    this.deps
      .writeHistory(history)
      .catch((error: unknown) => console.log('search history write failed:', error));
  }
}
