/*
 * Shows the profile form and passes each tap and edit to `UserInfoEditLogic`, which holds the
 * values. Picker rows open a sheet or page, wait for its result and hand it to a setter; the
 * observer then redraws the row from the changed state. Nickname, WeChat id and introduction are
 * typed directly into text controllers. Nothing but the avatar reaches the server before the save
 * button is tapped, and the checks for missing values are made in the logic, not here.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomSwitch } from '../../custom_widget/custom_switch';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import { darkRedGradient } from '../../custom_widget/gradient_button';
import { refuseOverLimit } from '../../custom_widget/length_limit';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { useController } from '../../platform/container';
import type { ImageSource } from '../../platform/image_picker';
import { showSheet } from '../../platform/overlay';
import { sp, w } from '../../platform/screen';
import { pickJpegDataUri } from '../../utils/pick_jpeg';
import { chooseCity } from '../city_page/choose_city';
import { showLabelSheet } from './bootom_sheet_widget/bottom_sheet_widget';
import { showHeightWeightSheet } from './bootom_sheet_widget/height_weight_widget';
import { showProfessionSheet } from './bootom_sheet_widget/profession_sheet_widget';
import { INTRODUCE_MAX_LENGTH, NAME_MAX_LENGTH, UserInfoEditLogic } from './user_info_edit_logic';

/** Avatars are re-encoded at this JPEG quality on the phone. */
const AVATAR_QUALITY = 60;

/**
 * Shared by rows that are buttons and rows that are plain divs, hence the resets of width, border
 * and background. `borderBottom` must come after `border`, because the shorthand would otherwise
 * wipe out the dividing line.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: w(45),
  padding: `0 ${w(14)}`,
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: '1px solid #F2F2F2',
  background: 'none',
  fontSize: sp(14),
  color: '#333333',
  textAlign: 'left',
};

/** One picker row: label, the grey value cut to one line, an arrow; the whole row takes the tap. */
function customWidget(label: string, value: string, onTap: () => void) {
  // `aria-label` fixes the button's accessible name to the label alone, so it does not change with
  // the value; the tests find rows by it. The empty span with `flex: 1` takes the spare width and
  // pushes value and arrow to the right.
  return (
    <button key={label} type="button" aria-label={label} onClick={onTap} style={rowStyle}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span
        className="edit-row-value"
        style={{
          maxWidth: w(200),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          color: '#999999',
        }}
      >
        {value}
      </span>
      <span style={{ marginLeft: w(6), lineHeight: 0 }}>
        <CustomLoadAssetImage name="setting_right_arrow" width={14} height={14} fit="contain" />
      </span>
    </button>
  );
}

/**
 * The side padding of the title equals that of `rowStyle`, so the heading lines up with the row
 * labels below it.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: `${w(12)} ${w(15)} 0`, borderRadius: w(10), background: '#FFFFFF' }}>
      <div style={{ padding: `${w(12)} ${w(14)} ${w(4)}`, fontSize: sp(15), fontWeight: 700 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * A null image means there is nothing to send, so the current avatar stays and no request is made.
 * Otherwise the logic uploads the image and sets the new url itself; this function does not handle
 * the reply.
 */
async function _pickImage(logic: UserInfoEditLogic, source: ImageSource): Promise<void> {
  const image = await pickJpegDataUri(source, AVATAR_QUALITY);
  if (image !== null) await logic.uploadAvatar(image);
}

/**
 * The reset and the full width make the sheet's three buttons look like list entries; their
 * rounded white backgrounds come from the surrounding divs, which clip them with `overflow:
 * 'hidden'`.
 */
const sheetText: CSSProperties = {
  width: '100%',
  height: w(48),
  border: 'none',
  background: 'none',
  fontSize: sp(20),
  color: '#222222',
};

/** The current avatar large, "拍照" and "从相册选择", then "取消" apart. */
async function _showImagePickerModal(logic: UserInfoEditLogic): Promise<void> {
  // The sheet resolves with whatever `close` receives: "camera", "gallery", or nothing for the
  // cancel button. The large picture is the avatar already stored, not a preview of a new one.
  const source = await showSheet<ImageSource>((close) => (
    <div style={{ padding: w(12), background: '#F5F5F5' }}>
      <div style={{ borderRadius: w(12), overflow: 'hidden', lineHeight: 0 }}>
        <CustomLoadImage url={logic.state.avatar} width={351} height={351} fit="cover" />
      </div>
      <div style={{ marginTop: w(10), borderRadius: w(12), background: '#FFFFFF', overflow: 'hidden' }}>
        <button type="button" style={sheetText} onClick={() => close('camera')}>
          拍照
        </button>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <button type="button" style={sheetText} onClick={() => close('gallery')}>
          从相册选择
        </button>
      </div>
      <div style={{ marginTop: w(10), borderRadius: w(12), background: '#FFFFFF', overflow: 'hidden' }}>
        <button type="button" style={sheetText} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  ));
  // Runs once the sheet has resolved, so the camera or gallery opens after the choice is made.
  // Without a source the function simply ends.
  if (source) await _pickImage(logic, source);
}

/**
 * A div, unlike the picker rows, because the row holds a text field, and an input may not sit
 * inside a button.
 */
const inputRow = (label: string, field: ReactNode) => (
  <div style={rowStyle}>
    <span style={{ flexShrink: 0, marginRight: w(12) }}>{label}</span>
    {field}
  </div>
);

/** Sets a value only when a sheet was confirmed. */
const onResult = (set: (text: string) => void) => (text: string | undefined) => {
  // Compares with `undefined` instead of testing for truth, so an empty string would still be set.
  // A sheet closed without a choice keeps the old value: with height "165", dismissing the sheet
  // leaves "165". The setters arrive here detached from the logic and rely on its `autoBind`.
  if (text !== undefined) set(text);
};

/**
 * Has to be an observer, since it keeps no copy of the form and redraws only when observable
 * values it read have changed. Units are added just for display: a height of "165" shows as
 * "165cm" while the state, and so the save, keeps "165". The city row passes its result on without
 * `onResult`, because `setCityData` itself ignores a missing city.
 */
export const UserInfoEditView = observer(function UserInfoEditView() {
  // Finds the instance that the route's `create` put into the scope under this class; the view
  // does not build one.
  const logic = useController(UserInfoEditLogic);
  const { state } = logic;
  // One read feeds both the text area and its counter, so the two agree in each render. The
  // counter spreads the text into code points: an emoji such as 😀 counts as one, although its
  // `length` is 2.
  const introduce = logic.textController.text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CustomAppBar backgroundColor="#FFFFFF" title="编辑资料" titleSize={15} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Card title="基本资料">
          <button
            type="button"
            aria-label="头像"
            onClick={() => void _showImagePickerModal(logic)}
            style={rowStyle}
          >
            <span>头像</span>
            <span style={{ flex: 1 }} />
            <span
              style={{ width: w(34), height: w(34), borderRadius: '50%', overflow: 'hidden', lineHeight: 0 }}
            >
              <CustomLoadImage url={state.avatar} width={34} height={34} fit="cover" />
            </span>
            <span style={{ marginLeft: w(6), lineHeight: 0 }}>
              <CustomLoadAssetImage name="setting_right_arrow" width={14} height={14} fit="contain" />
            </span>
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
          {customWidget('常驻城市', state.city, async () => logic.setCityData(await chooseCity()))}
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
          <div style={{ ...rowStyle, borderBottom: 'none', justifyContent: 'space-between' }}>
            <span>隐藏微信号</span>
            <CustomSwitch value={state.isSwitched} onChange={logic.toggleSwitch} />
          </div>
        </Card>
        <Card title="个人信息">
          {customWidget('风格', state.style, async () =>
            onResult(logic.setStyle)(await showLabelSheet('风格')),
          )}
          {customWidget('职业', state.profession, async () =>
            onResult(logic.setProfession)(await showProfessionSheet()),
          )}
          {customWidget('交友节目', state.content_types, async () =>
            onResult(logic.setContentTypes)(await showLabelSheet('交友节目')),
          )}
          {customWidget('意向同伴', state.expect_object, async () =>
            onResult(logic.setExpectObject)(await showLabelSheet('意向同伴')),
          )}
          {customWidget('身高（cm）', `${state.height}cm`, async () =>
            onResult(logic.setHeight)(await showHeightWeightSheet('身高')),
          )}
          {customWidget('体重（kg）', `${state.weight}kg`, async () =>
            onResult(logic.setWeight)(await showHeightWeightSheet('体重')),
          )}
        </Card>
        <Card title="自我介绍">
          <div style={{ padding: `${w(4)} ${w(14)} ${w(10)}` }}>
            <textarea
              aria-label="自我介绍"
              placeholder="介绍一下自己..."
              rows={3}
              value={introduce}
              onChange={(event) => {
                // Gets the element, the last accepted text and the limit. When it returns true,
                // `setText` is skipped and the controller keeps the earlier text: with 99
                // characters in place, a change to 100 is dropped whole, not cut, and the counter
                // stays at 99/99.
                if (!refuseOverLimit(event.target, logic.textController.text, INTRODUCE_MAX_LENGTH)) {
                  logic.textController.setText(event.target.value);
                }
              }}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                padding: 0,
                font: 'inherit',
                fontSize: sp(14),
                lineHeight: 1.5,
                background: 'transparent',
              }}
            />
            <div style={{ textAlign: 'right', fontSize: sp(12), color: '#999999' }}>
              {`${[...introduce].length}/${INTRODUCE_MAX_LENGTH}`}
            </div>
          </div>
        </Card>
        <button
          type="button"
          onClick={() => void logic.editUserInfo()}
          style={{
            display: 'block',
            width: w(325),
            height: w(48),
            margin: `${w(40)} auto`,
            border: 'none',
            borderRadius: w(24),
            background: darkRedGradient,
            color: '#FFFFFF',
            fontSize: sp(16),
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
});
