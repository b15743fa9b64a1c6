/*
 * Draws the evaluation card: a heading between two short lines and, below it, a wrapping row of
 * chips. The view looks up EvaluateLogic and renders its `mainList`, and chipText turns each tag
 * into the chip's text. Nothing here tells a running load from a failed or empty one: in all three
 * cases the list has no items and the heading stands alone.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import type { RowMap } from '../../refresh_controller/page_rows';
import { ImageUtils } from '../../utils/image_utils';
import { EvaluateLogic } from './evaluate_logic';
import { chipText } from './evaluate_state';

/** The text of an evaluation chip. */
const CHIP_TEXT = '#FF5C7C';

function HeadingLine() {
  return <span style={{ width: w(24), height: 1, background: colours.text }} />;
}

/**
 * Name and count come out as one string, so a tag like { name: 'a', num: 3 } reads "a 3" and one
 * without a count keeps the trailing space.
 */
function Chip({ tag }: { tag: RowMap }) {
  return (
    <li
      style={{
        padding: `${w(6)} ${w(12)}`,
        borderRadius: w(15),
        background: colours.pinkTint,
        color: CHIP_TEXT,
        fontSize: sp(13),
      }}
    >
      {chipText(tag)}
    </li>
  );
}

/**
 * The observer wrapper is what makes chips appear: the first render usually sees an empty
 * `mainList`, and the logic replaces that array once the reply is in. The array must be read
 * during this render for MobX to track it.
 */
export const EvaluateView = observer(function EvaluateView() {
  const { state } = useController(EvaluateLogic);
  return (
    <div
      style={{
        minHeight: '100%',
        backgroundImage: `url(${ImageUtils.getImageUrl('pingjia_bg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
      }}
    >
      <CustomAppBar backgroundColor="transparent" backColor={colours.white} title="" showBack />
      <section
        style={{
          margin: `${w(20)} ${w(16)}`,
          padding: `${w(20)} ${w(16)}`,
          borderRadius: w(12),
          background: colours.white,
        }}
      >
        <h2
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(10),
            margin: 0,
            fontSize: sp(16),
            fontWeight: 600,
            color: colours.text,
          }}
        >
          <HeadingLine />
          Ta的真实评价
          <HeadingLine />
        </h2>
        <ul
          aria-label="评价"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: w(10),
            margin: `${w(16)} 0 0`,
            padding: 0,
            listStyle: 'none',
          }}
        >
          {state.mainList.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the reply's order and never move.
            <Chip key={index} tag={tag} />
          ))}
        </ul>
      </section>
    </div>
  );
});
