import { observer } from 'mobx-react-lite';
import { MyUserInfoThreeSheetRequestDao } from '../../../api_request/request/my_user_info_three_sheet_request';
import { showSheet } from '../../../platform/overlay';
import { type LabelListDeps, LabelSheetLogic } from './label_sheet_logic';
import { Chip, ChipWrap, SheetFrame } from './sheet_frame';

export interface ProfessionSheetWidgetProps {
  logic: LabelSheetLogic;
  /** The chosen profession, or undefined when "确定" found none chosen. */
  onConfirm: (text: string | undefined) => void;
}

/** Picks one profession. */
export const ProfessionSheetWidget = observer(function ProfessionSheetWidget({
  logic,
  onConfirm,
}: ProfessionSheetWidgetProps) {
  return (
    <SheetFrame title={logic.title} onConfirm={() => onConfirm(logic.selectedName)}>
      <ChipWrap>
        {logic.rows.map((row, index) => (
          <Chip
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a name
            key={index}
            name={row.name}
            selected={index === logic.selectedIndex}
            fontSize={16}
            onTap={() => logic.select(index)}
          />
        ))}
      </ChipWrap>
    </SheetFrame>
  );
});

/** Opens the profession sheet; "确定" with nothing chosen closes it without a result. */
export function showProfessionSheet(
  deps: LabelListDeps = MyUserInfoThreeSheetRequestDao,
): Promise<string | undefined> {
  const logic = new LabelSheetLogic('职业', deps);
  void logic.requestLabelList();
  return showSheet<string>((close) => <ProfessionSheetWidget logic={logic} onConfirm={close} />);
}
