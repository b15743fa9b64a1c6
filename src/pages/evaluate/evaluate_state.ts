import { makeAutoObservable } from 'mobx';
import type { RowMap } from '../../refresh_controller/page_rows';
import { valueText } from '../../utils/value_text';

export class EvaluateState {
  /** The signed-in member's evaluation tags as the server sent them, in reply order. */
  mainList: RowMap[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

/** A chip's text: `name`, one space, `num`; an absent value is "". */
export function chipText(tag: RowMap): string {
  return `${valueText(tag.name)} ${valueText(tag.num)}`;
}
