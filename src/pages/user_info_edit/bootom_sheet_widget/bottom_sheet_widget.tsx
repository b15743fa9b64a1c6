import { observer } from 'mobx-react-lite';
import { MyUserInfoThreeSheetRequestDao } from '../../../api_request/request/my_user_info_three_sheet_request';
import { showSheet } from '../../../platform/overlay';
import { type LabelListDeps, LabelSheetLogic } from './label_sheet_logic';
import { Chip, ChipWrap, SheetFrame } from './sheet_frame';

export interface BottomSheetWidgetProps {
  logic: LabelSheetLogic;
  /** Only "确定" calls it, with the chosen names joined by "/". */
  onConfirm: (text: string) => void;
}

/** Picks any number of labels; the result keeps the list's order. */
export const BottomSheetWidget = observer(function BottomSheetWidget({
  logic,
  onConfirm,
}: BottomSheetWidgetProps) {
  return (
    <SheetFrame title={logic.title} onConfirm={() => onConfirm(logic.joined)}>
      <ChipWrap>
        {logic.rows.map((row, index) => (
          <Chip
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a name
            key={index}
            name={row.name}
            selected={row.isSelected}
            fontSize={18}
            onTap={() => logic.toggle(index)}
          />
        ))}
      </ChipWrap>
    </SheetFrame>
  );
});

/** Opens the multi-select sheet; the joined names after "确定", undefined when dismissed. */
export function showLabelSheet(
  title: string,
  deps: LabelListDeps = MyUserInfoThreeSheetRequestDao,
): Promise<string | undefined> {
  const logic = new LabelSheetLogic(title, deps);
  void logic.requestLabelList();
  return showSheet<string>((close) => <BottomSheetWidget logic={logic} onConfirm={close} />);
}
