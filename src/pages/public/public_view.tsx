/*
 * Draws the post composer: text area, picture tiles, same-sex switch and publish button. Text goes
 * straight into the state's `textController`, while pictures, the switch and publishing go through
 * `PublicLogic`, whose state changes redraw the observers. The text and picture limits are applied
 * here, at the input and at the add tile. Publishing is started without waiting; the logic itself
 * ignores repeated taps and shows a toast when the text is empty.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomSwitch } from '../../custom_widget/custom_switch';
import { GradientButton } from '../../custom_widget/gradient_button';
import { refuseOverLimit } from '../../custom_widget/length_limit';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { PublicLogic } from './public_logic';
import { MAX_PICTURES, MAX_POST_LENGTH } from './public_state';

const HINT = '谈吐文明的人更受欢迎，请勿发布低俗、色情交易、或曝光他人隐私的内容';
/** Line height of the text, in design units; the input grows to this many lines. */
const LINE = 22;
/**
 * Together with `LINE` this caps the text area at 22 × 8 = 176 design units. Its minimum height of
 * 160 is in unscaled pixels, and CSS lets the minimum win wherever the scaled cap comes out
 * smaller.
 */
const MAX_LINES = 8;

/**
 * Shared by the pictures and the add tile so they fill equal places in the grid. The relative
 * position anchors each delete button to its own tile, and without `flexShrink: 0` tiles could be
 * squeezed below their width. Three in a row need 3 × 107 + 2 × 7 + 2 × 15 = 365 units.
 */
const tileStyle: CSSProperties = {
  position: 'relative',
  width: w(107),
  height: w(107),
  borderRadius: w(6),
  overflow: 'hidden',
  flexShrink: 0,
};

/**
 * Deleting works by path, not by tile: with the paths a, b, a, tapping delete on either a leaves
 * just b. The add tile is drawn while there are fewer than `MAX_PICTURES` entries, and that is
 * what holds the limit, since `addLocalImagePath` appends without counting.
 */
const PictureTiles = observer(function PictureTiles({ logic }: { logic: PublicLogic }) {
  const { imageArr } = logic.state;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(7), padding: `${w(10)} ${w(15)}` }}>
      {imageArr.map((path, index) => (
        // The same picture may be picked twice; its place tells the tiles apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended or removed by path.
        <div key={`${index}:${path}`} style={tileStyle} data-testid="public-picture">
          <img
            src={path}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => logic.removeImage(path)}
            style={{
              position: 'absolute',
              top: w(4),
              right: w(4),
              padding: 0,
              border: 'none',
              background: 'none',
              lineHeight: 0,
            }}
          >
            <CustomLoadAssetImage name="public_delete_icon" width={18} height={18} />
          </button>
        </div>
      ))}
      {imageArr.length < MAX_PICTURES && (
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => void logic.openPictureSource()}
          style={{ ...tileStyle, padding: 0, border: 'none', background: 'none' }}
        >
          <CustomLoadAssetImage name="public_add" width={107} height={107} fit="cover" />
        </button>
      )}
    </div>
  );
});

/**
 * `toggleSwitch` can be passed as a bare function because `PublicLogic` binds its methods with
 * `autoBind`. It ignores the value it is given and flips the stored one, so it has to be called
 * once per change.
 */
export const PublicView = observer(function PublicView() {
  const logic = useController(PublicLogic);
  // `isSwitched` is read here during rendering, which is what makes the observer follow it;
  // `textController` is just the holder, and its `text` is read further down.
  const { textController, isSwitched } = logic.state;
  const line: CSSProperties = { height: 1, margin: `0 ${w(15)}`, background: colours.line };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
      <CustomAppBar backgroundColor={colours.white} title={logic.title} titleSize={17} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${w(10)} ${w(15)} 0` }}>
          <textarea
            aria-label="发布内容"
            placeholder={HINT}
            value={textController.text}
            onChange={(event) => {
              // A true result means the input is over the limit, and the stored text is then left
              // alone. As the text area shows the stored value, the whole change is dropped: going
              // from 200 to 201 characters keeps the earlier 200.
              if (!refuseOverLimit(event.target, textController.text, MAX_POST_LENGTH)) {
                textController.setText(event.target.value);
              }
            }}
            style={
              {
                display: 'block',
                width: '100%',
                boxSizing: 'border-box',
                minHeight: 160,
                maxHeight: w(LINE * MAX_LINES),
                // Grows with its text up to eight lines, then scrolls.
                fieldSizing: 'content',
                border: 'none',
                outline: 'none',
                resize: 'none',
                padding: 0,
                font: 'inherit',
                fontSize: sp(15),
                lineHeight: w(LINE),
                color: colours.text,
                background: 'transparent',
              } as CSSProperties
            }
          />
        </div>
        <PictureTiles logic={logic} />
        <div style={line} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: w(50),
            padding: `0 ${w(15)}`,
            fontSize: sp(15),
            color: colours.text,
          }}
        >
          <span id="public-same-sex">对同性用户隐藏</span>
          <CustomSwitch value={isSwitched} onChange={logic.toggleSwitch} />
        </div>
        <div style={line} />
      </div>
      <div style={{ flexShrink: 0, padding: `${w(12)} 0 calc(${w(20)} + env(safe-area-inset-bottom, 0px))` }}>
        <GradientButton text="发布" width={325} height={48} onTap={() => void logic.publicBroadcast()} />
      </div>
    </div>
  );
});
