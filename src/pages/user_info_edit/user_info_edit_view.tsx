/*
 * Draws the profile form as three cards and a save button. Values flow one way: the logic's state
 * and text controllers are read during render, and each tap or edit goes back to a method of the
 * logic or to a controller. Picker rows start a prompt in the logic and show the outcome once the
 * state changes. `observer` ties the two halves together by rendering again when a value read here
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomSwitch } from '../../custom_widget/custom_switch';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import { refuseOverLimit } from '../../custom_widget/length_limit';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { INTRODUCE_MAX_LENGTH, NAME_MAX_LENGTH, UserInfoEditLogic } from './user_info_edit_logic';
import './user_info_edit.css';

/**
 * A React element is immutable, so this one can be shared by all the rows that show an arrow and
 * needs no rebuilding on each render.
 */
const arrow = (
  <span className="edit-row-arrow">
    <CustomLoadAssetImage name="setting_right_arrow" width={14} height={14} fit="contain" />
  </span>
);

/** One picker row: label, the grey value cut to one line, an arrow; the whole row takes the tap. */
function customWidget(label: string, value: string, onTap: () => void) {
  // `aria-label` makes the label alone the button's name, whatever value the row shows. The tests
  // find rows by that name, so changing a label changes the lookup too.
  return (
    <button key={label} type="button" aria-label={label} onClick={onTap} className="edit-row">
      <span className="edit-row-label">{label}</span>
      <span className="edit-row-gap" />
      <span className="edit-row-value">{value}</span>
      {arrow}
    </button>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="edit-card">
      <div className="edit-card-title">{title}</div>
      {children}
    </section>
  );
}

function _showImagePickerModal(logic: UserInfoEditLogic): Promise<void> {
  return logic.showImagePickerModal();
}

/**
 * Unlike a picker row this is a plain `div` with no tap handler, because the field inside takes
 * the input itself.
 */
const inputRow = (label: string, field: ReactNode) => (
  <div className="edit-row">
    <span className="edit-row-input-label">{label}</span>
    {field}
  </div>
);

/**
 * The state is read in this function's own body and passed on as finished strings and elements, so
 * `Card` and the row helpers need no `observer` of their own. A component that took `state` and
 * read its fields itself would need one to stay up to date.
 */
export const UserInfoEditView = observer(function UserInfoEditView() {
  const logic = useController(UserInfoEditLogic);
  // Taking out the `state` object keeps its fields live, since each is still read as `state.city`
  // and the like during the render, which is when MobX records what the form depends on.
  const { state } = logic;
  // Read once for both the textarea and its counter, so the two agree within a render. The counter
  // spreads the text into code points: an emoji stored as two UTF-16 units has `length` 2 but
  // counts as 1.
  const introduce = logic.textController.text;
  // Tap handlers drop the promise with `void`, so an outcome reaches the form through the observed
  // state and not through a return value. `toggleSwitch` is passed without its object and must
  // therefore work without a `this` from the caller. Height and weight hold digits only, and the
  // unit is joined on here: "170" shows as "170cm".
  return (
    <div className="edit-page">
      <CustomAppBar backgroundColor={colours.white} title="编辑资料" titleSize={15} showBack />
      <div className="edit-body">
        <Card title="基本资料">
          <button
            type="button"
            aria-label="头像"
            onClick={() => void _showImagePickerModal(logic)}
            className="edit-row"
          >
            <span>头像</span>
            <span className="edit-row-gap" />
            <span className="edit-avatar">
              <CustomLoadImage url={state.avatar} width={34} height={34} fit="cover" />
            </span>
            {arrow}
          </button>
          {inputRow(
            '昵称',
            <CustomTextField
              controller={logic.nicknameController}
              hint="请输入昵称"
              textAlign="right"
              maxLength={NAME_MAX_LENGTH}
            />,
          )}
          {customWidget('常驻城市', state.city, () => void logic.chooseCity())}
          {customWidget('出生日期', state.birthday, () => void logic.selectedBirthday())}
          {inputRow(
            '微信号',
            <CustomTextField
              controller={logic.wechatController}
              hint="请输入微信号"
              textAlign="right"
              maxLength={NAME_MAX_LENGTH}
            />,
          )}
          <div className="edit-row edit-row-last">
            <span>隐藏微信号</span>
            <CustomSwitch value={state.isSwitched} onChange={logic.toggleSwitch} />
          </div>
        </Card>
        <Card title="个人信息">
          {customWidget('风格', state.style, () => void logic.chooseStyle())}
          {customWidget('职业', state.profession, () => void logic.chooseProfession())}
          {customWidget('交友节目', state.content_types, () => void logic.chooseContentTypes())}
          {customWidget('意向同伴', state.expect_object, () => void logic.chooseExpectObject())}
          {customWidget('身高（cm）', `${state.height}cm`, () => void logic.chooseHeight())}
          {customWidget('体重（kg）', `${state.weight}kg`, () => void logic.chooseWeight())}
        </Card>
        <Card title="自我介绍">
          <div className="edit-introduce">
            <textarea
              aria-label="自我介绍"
              placeholder="介绍一下自己..."
              rows={3}
              value={introduce}
              className="edit-introduce-field"
              onChange={(event) => {
                // The new text is judged together with the text held before the change, so the
                // controller must not be updated first. A refused change never reaches the
                // controller: with 99 characters held, typing a hundredth leaves the text as it
                // was and the counter at 99/99.
                if (!refuseOverLimit(event.target, logic.textController.text, INTRODUCE_MAX_LENGTH)) {
                  logic.textController.setText(event.target.value);
                }
              }}
            />
            <div className="edit-introduce-count">{`${[...introduce].length}/${INTRODUCE_MAX_LENGTH}`}</div>
          </div>
        </Card>
        <button type="button" onClick={() => void logic.editUserInfo()} className="edit-save">
          保存
        </button>
      </div>
    </div>
  );
});
