import { CheckIcon } from '../../../custom_widget/icons';
import { colours } from '../../../custom_widget/theme';
import { w } from '../../../platform/screen';
import '../my_property_view.css';

/** A round tick: green with a check when on, an empty ring when off. */
export function Tick({ on }: { on: boolean }) {
  return (
    <span aria-hidden="true" className={on ? 'property-tick property-tick-on' : 'property-tick'}>
      {on && <CheckIcon size={w(12)} color={colours.white} />}
    </span>
  );
}
