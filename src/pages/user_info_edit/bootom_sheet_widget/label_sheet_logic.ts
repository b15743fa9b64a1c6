import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiReply } from '../../../api_request/reply';
import { jsonField } from '../../../utils/json_object';

export interface LabelListDeps {
  getLabelList: (type: number) => Promise<ApiReply>;
  getCategoryList: () => Promise<ApiReply>;
}

/** One chip of a label sheet. */
export interface LabelRow {
  name: string;
  isSelected: boolean;
}

/** Which list a sheet shows: a label type, or 0 for the category list. */
export function labelTypeFor(title: string): number {
  if (title === '职业') return 1;
  if (title === '意向同伴') return 2;
  if (title === '风格') return 3;
  return 0;
}

function rowsOf(reply: ApiReply): LabelRow[] {
  if (reply.code !== 200 || !Array.isArray(reply.data)) return [];
  return reply.data
    .map((row: unknown) => jsonField(row, 'name'))
    .filter((name): name is string => typeof name === 'string')
    .map((name) => ({ name, isSelected: false }));
}

/**
 * The rows of one opening of a label sheet, loaded anew each time; nothing is preselected. A failed
 * or refused list leaves no chips.
 */
export class LabelSheetLogic {
  rows: LabelRow[] = [];
  /** The single-choice sheet's chosen row; -1 while none is. */
  selectedIndex = -1;

  constructor(
    readonly title: string,
    private readonly deps: LabelListDeps,
  ) {
    makeAutoObservable<LabelSheetLogic, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async requestLabelList(): Promise<void> {
    const type = labelTypeFor(this.title);
    let reply: ApiReply;
    try {
      reply = await (type === 0 ? this.deps.getCategoryList() : this.deps.getLabelList(type));
    } catch (error) {
      console.debug(`label list ${this.title} failed: ${String(error)}`);
      return;
    }
    const rows = rowsOf(reply);
    runInAction(() => (this.rows = rows));
  }

  toggle(index: number): void {
    const row = this.rows[index];
    if (row) row.isSelected = !row.isSelected;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** The selected names in list order, joined by "/"; "" with none. */
  get joined(): string {
    return this.rows
      .filter((row) => row.isSelected)
      .map((row) => row.name)
      .join('/');
  }

  /** The single choice; undefined while none is (or there are no rows). */
  get selectedName(): string | undefined {
    return this.rows[this.selectedIndex]?.name;
  }
}
