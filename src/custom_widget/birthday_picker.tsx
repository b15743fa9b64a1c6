/*
 * Shows a bottom sheet with date wheels and resolves to the chosen day or null. The sheet keeps
 * the wheel position in its own state and hands it over on confirmation, so the caller sees no
 * intermediate values.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showSheet } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { colours } from './theme';

const columnUnits: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * Month 4 reads "4月"; a column type without an entry shows the bare number.
 */
function renderLabel(type: string, data: number): string {
  return `${data}${columnUnits[type] ?? ''}`;
}

interface BirthdaySheetProps {
  initial: Date;
  first: Date;
  last: Date;
  /**
   * Called without a date on cancel, with the wheel value on confirm.
   */
  onDone: (date?: Date) => void;
}

function BirthdaySheet({ initial, first, last, onDone }: BirthdaySheetProps) {
  // Starts at `initial`, so confirming without turning a wheel returns that same date.
  const [value, setValue] = useState(initial);
  const buttonStyle = { border: 'none', background: 'none', padding: `0 ${w(16)}`, fontSize: sp(15) };
  return (
    <div style={{ background: colours.white }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: w(44),
          borderBottom: `1px solid ${colours.line}`,
        }}
      >
        <button type="button" style={{ ...buttonStyle, color: colours.textHint }} onClick={() => onDone()}>
          取消
        </button>
        <button type="button" style={{ ...buttonStyle, color: colours.pink }} onClick={() => onDone(value)}>
          确定
        </button>
      </div>
      <DatePickerView
        min={first}
        max={last}
        value={value}
        precision="day"
        renderLabel={renderLabel}
        onChange={setValue}
      />
    </div>
  );
}

/** The year/month/day wheels in a bottom sheet; null unless "确定" is tapped. */
export async function promptBirthday(initial: Date, first: Date, last: Date): Promise<Date | null> {
  const date = await showSheet<Date>((close) => (
    <BirthdaySheet initial={initial} first={first} last={last} onDone={close} />
  ));
  // Cancelling closes the sheet with undefined, which becomes null here to match the declared
  // result.
  return date ?? null;
}
