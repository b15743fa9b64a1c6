import { pickJpegDataUri } from '../../utils/pick_jpeg';
import { chooseCity } from '../city_page/choose_city';
import { showAvatarSheet } from './avatar_sheet';
import { showLabelSheet } from './bootom_sheet_widget/bottom_sheet_widget';
import { showHeightWeightSheet } from './bootom_sheet_widget/height_weight_widget';
import { showProfessionSheet } from './bootom_sheet_widget/profession_sheet_widget';
import type { UserInfoEditPrompts } from './user_info_edit_logic';

/** Avatars are re-encoded at this JPEG quality on the phone. */
const AVATAR_QUALITY = 60;

/** The form's sheets, city chooser and picker as the app draws them. */
export const userInfoEditPrompts: UserInfoEditPrompts = {
  chooseAvatarSource: (avatar) => showAvatarSheet(avatar),
  pickImage: (source) => pickJpegDataUri(source, AVATAR_QUALITY),
  chooseCity: () => chooseCity(),
  chooseLabels: (title) => showLabelSheet(title),
  chooseProfession: () => showProfessionSheet(),
  chooseHeightWeight: (title) => showHeightWeightSheet(title),
};
