/*
 * Draws three figures of the user record as buttons, each of which hands its own route to the
 * caller's open function.
 */
import type { UserInfoEntity } from '../../../model/user_info_entity';
import type { NoArgsRoute } from '../../../routes/route_names';
import { count } from './section_values';
import './me_sections.css';

export interface CounterRowProps {
  userInfo: UserInfoEntity;
  open: (route: NoArgsRoute) => void;
}

/** Visitors (`read_burn_num`), follows and evaluations. */
export function CounterRow({ userInfo, open }: CounterRowProps) {
  // Each entry is label, value and route. The label is also the React key and the accessible name,
  // so it must stay unique; a missing value is drawn as 0.
  const counters: Array<[string, number | undefined, NoArgsRoute]> = [
    ['访客', userInfo.readBurnNum, '/visitor_page'],
    ['关注', userInfo.followNum, '/follow_list'],
    ['评价', userInfo.evaluateNum, '/evaluate_list'],
  ];
  return (
    <div className="me-counters">
      {counters.map(([label, value, route]) => (
        <button
          key={label}
          type="button"
          aria-label={label}
          onClick={() => open(route)}
          className="me-plain me-counter"
        >
          <span className="me-counter-value">{count(value)}</span>
          <span className="me-figure-label">{label}</span>
        </button>
      ))}
    </div>
  );
}
