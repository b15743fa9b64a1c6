import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { showSheet } from '../../../platform/overlay';
import { w } from '../../../platform/screen';
import { SheetFrame } from './sheet_frame';

/** The wheel's values and unit: heights 130-229 cm, anything else weights 30-229 kg. */
export function wheelValues(title: string): { values: string[]; unit: string } {
  const [first, count, unit] = title === '身高' ? [130, 100, 'cm'] : [30, 200, 'kg'];
  return { values: Array.from({ length: count }, (_, i) => String(first + i)), unit };
}

export interface HeightWeightWidgetProps {
  title: string;
  /** Only "确定" calls it, with bare digits. */
  onConfirm: (text: string) => void;
}

/** One wheel starting at its first value, whatever the page shows. */
export function HeightWeightWidget({ title, onConfirm }: HeightWeightWidgetProps) {
  const { values, unit } = wheelValues(title);
  const [selected, setSelected] = useState(values[0]);
  return (
    <SheetFrame title={title} onConfirm={() => onConfirm(selected)}>
      <div style={{ height: w(250) }}>
        <PickerView
          columns={[values.map((value) => ({ label: `${value} ${unit}`, value }))]}
          value={[selected]}
          onChange={(value) => setSelected(String(value[0] ?? values[0]))}
          style={{ '--height': w(250), '--item-height': w(50) }}
        />
      </div>
    </SheetFrame>
  );
}

export function showHeightWeightSheet(title: '身高' | '体重'): Promise<string | undefined> {
  return showSheet<string>((close) => <HeightWeightWidget title={title} onConfirm={close} />);
}
