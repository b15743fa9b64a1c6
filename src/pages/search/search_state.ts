import { makeAutoObservable } from 'mobx';
import { TextController } from '../../custom_widget/text_controller';

/** Longest search text, counted in UTF-16 code units before trimming. */
export const MAX_SEARCH_LENGTH = 20;

export class SearchState {
  readonly searchController = new TextController();
  /** True while results show; false shows the history panel over them. */
  isSearch = false;
  /** Searched texts, oldest first. */
  historyList: string[] = [];
  /** Whether the on-screen keyboard is up, as last reported. */
  keyboardShown = false;

  constructor() {
    makeAutoObservable(this, { searchController: false });
  }
}
