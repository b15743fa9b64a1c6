/*
 * Draws one button per membership package, in the order of `mainList`. A tap sends the card's
 * position to the logic, and the changed `propertyIndex` comes back through the observer to move
 * the highlight and the price in the pay bar.
 */
import { observer } from 'mobx-react-lite';
import { integerText } from '../../../utils/money_text';
import type { MyPropertyLogic } from '../my_property_logic';
import '../my_property_view.css';

/** The membership packages side by side; the chosen one is drawn gold. */
export const PackageCards = observer(function PackageCards({ logic }: { logic: MyPropertyLogic }) {
  const { state } = logic;
  return (
    <div className="property-packages">
      {state.mainList.map((pkg, index) => {
        // The choice is a position, not a package id, so two packages with equal data are never
        // both marked. Tapping the third card sends 2, and only the card at index 2 is then
        // pressed.
        const chosen = index === state.propertyIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the packages wholesale.
            key={index}
            type="button"
            aria-pressed={chosen}
            onClick={() => logic.changePropertyIndex(index)}
            className="property-package"
          >
            <div className="property-package-name">{pkg.name ?? ''}</div>
            <div className="property-package-days">{`${integerText(pkg.day ?? 0)}天`}</div>
            <div className="property-package-price">
              {`${pkg.buyPrice ?? ''}元=${integerText(pkg.price)}金币`}
            </div>
            <div className="property-package-market">{`原价${integerText(pkg.marketPrice)}元`}</div>
          </button>
        );
      })}
    </div>
  );
});
