// The app's pictures by short name: a recipe each, drawn by draw.ts.
import type { Vec } from './draw_kit';
import type { MarkName } from './marks';

// ---- picture kinds ------------------------------------------------------------------------

/** A plain mark on transparency. */
interface PlainIcon {
  /**
   * The literal kind is what draw switches on, and it tells TypeScript which other fields the
   * recipe has.
   */
  kind: 'icon';
  /**
   * Width and height in design units. The canvas is three times as large, so 20x20 gives 60x60
   * pixels.
   */
  size: Vec;
  /**
   * The mark is centred and scaled by the shorter edge, so it keeps its proportions on a canvas
   * that isn't square.
   */
  mark: MarkName;
  /**
   * Must be # and six hex digits. The short form isn't expanded: '#FFF' parses as 0x000FFF, which
   * gives red 0, green 15 and blue 255 instead of white.
   */
  colour: string;
  /**
   * Fraction of the shorter edge given to the mark's unit box; when absent it is 0.92. At 0.8 a
   * 40-unit icon has a 96 px box on its 120 px canvas. Many marks have margins of their own, so
   * the visible shape can be smaller still.
   */
  share?: number;
}

/** A white mark on a coloured disc or rounded tile. */
interface BadgeIcon {
  /**
   * Drawn in two layers, the gradient shape first and the mark over it.
   */
  kind: 'badge';
  /**
   * Needn't be square. A 150x120 tile fills the whole canvas, while a circle would be 120 wide and
   * centred, with transparent sides.
   */
  size: Vec;
  /**
   * Takes 0.56 of the shorter edge: on a 48-unit badge that is about 80.6 of 144 px. The recipe
   * can't set its colour, which follows from the first gradient colour.
   */
  mark: MarkName;
  /**
   * Gradient ends at the top-left and bottom-right corners of the canvas, not of the shape. On a
   * square canvas a disc therefore shows only about 15% to 85% of the range, as the pure end
   * colours lie in the transparent corners.
   */
  colours: [string, string];
  /**
   * A tile has rounded corners of 24% of the shorter edge, so its look stays the same at different
   * sizes.
   */
  shape: 'circle' | 'tile';
}

/** A bottom-bar icon; selected ones are filled in the accent colour over a soft disc. */
interface TabIcon {
  /**
   * Tabs have no size field: draw gives them a fixed 26x26 units, or 78x78 pixels, so both states
   * of a tab line up.
   */
  kind: 'tab';
  /**
   * Give the selected and unselected recipes of one tab the same mark, since nothing links the two
   * entries.
   */
  mark: MarkName;
  /**
   * Picks more than the colour: a selected mark takes 0.82 of the edge over a disc of 16% opacity,
   * an unselected one 0.72 with no disc behind it.
   */
  selected: boolean;
}

/** A full-bleed or card picture: gradient, soft circles and an optional mark. */
interface Panel {
  /**
   * Painted from back to front: gradient card, then the two light circles, then the mark, so the
   * circles never dull the mark.
   */
  kind: 'panel';
  /**
   * Fractions are allowed, because the pixel size is rounded after scaling.
   */
  size: Vec;
  /**
   * Start and end of the gradient, opaque in both cases. The light circles then whiten parts of it
   * by 12%, so a sampled pixel can differ from the pure blend.
   */
  colours: [string, string];
  /**
   * Corner radius in design units, unlike the badge tile's share of the edge; absent means square
   * corners. Half the shorter edge is the limit for a round corner, and reaching it also turns the
   * light circles off: 75 on 150x150 gives a plain disc.
   */
  radius?: number;
  /**
   * Leave it out for a pure background. When present it takes 0.5 of the shorter edge, or 0.6 once
   * the longer edge is more than twice the shorter.
   */
  mark?: MarkName;
  /**
   * Read only when there is a mark, and white by default. It is painted at 90% opacity, so the
   * final colour is slightly tinted by the gradient below.
   */
  markColour?: string;
  /**
   * True blends by height alone, so each row has one gradient colour: halfway down, #FF7A8A to
   * #8E2DE2 is about (199, 84, 182). Absent or false blends along the diagonal.
   */
  vertical?: boolean;
}

/** A pill with a mark at its left, used for VIP levels and the sex choice. */
interface Pill {
  /**
   * Mark and dots are both measured in pill heights from the left edge, so a wider pill only gains
   * empty space on the right.
   */
  kind: 'pill';
  /**
   * The width must leave room for the contents: the mark ends at 0.92 heights, and five dots in a
   * row end at 2.04. A 40x16 pill is 2.5 heights wide, which fits them.
   */
  size: Vec;
  /**
   * Also decides the mark's colour on an outlined pill: '#E3ECFA' as the second entry gives a blue
   * mark, anything else a pink one. Changing that shade here means changing the comparison in draw
   * too.
   */
  colours: [string, string];
  /**
   * White on a filled pill, and blue or pink on an outlined one.
   */
  mark: MarkName;
  /** Number of small dots after the mark (VIP level). */
  dots?: number;
  /**
   * True keeps only a rim 0.05 of the height thick, 7.5 px on a 50-unit pill, and leaves the
   * middle transparent. Absent or false fills the whole pill.
   */
  outline?: boolean;
}

/**
 * A new kind needs its interface added here and a case in draw that returns a canvas. Under strict
 * null checks, a kind without a case is a type error there, because the switch has no default.
 */
export type Picture = PlainIcon | BadgeIcon | TabIcon | Panel | Pill;

/**
 * Shared with draw, which uses it for selected tabs. It has to be declared above PICTURES, whose
 * recipes read it while the module loads. Changing it affects recipes that name ACCENT, but not
 * those that spell out the same hex value, such as wallet_header_bg.
 */
export const ACCENT = '#E8465B';
/**
 * Used by draw for the marks of unselected tabs.
 */
export const GREY = '#9A9A9A';
/**
 * Sets how many vip_ entries the end of PICTURES generates, from vip_1 to vip_9, each with as many
 * dots as its level. The width is 20 + 4 * min(level, 5): level 1 is 24 wide, level 5 is 40, and
 * levels 6 to 9 stay at 40 because their extra dots go on the second row. Two rows hold ten dots,
 * so going past 10 would start a third row that ends right at the pill's lower edge (0.92 + 0.08 =
 * 1).
 */
const VIP_LEVELS = 9;

// Every app picture by short name. Sizes are design units.
export const PICTURES: Record<string, Picture> = {
  none: {
    kind: 'panel',
    size: [100, 100],
    colours: ['#EDEDED', '#E2E2E2'],
    mark: 'picture',
    markColour: '#C8C8C8',
  },
  cancel: { kind: 'badge', size: [20, 20], mark: 'cross', colours: ['#C4C4C4', '#B0B0B0'], shape: 'circle' },
  no_data_icon: {
    kind: 'panel',
    size: [180, 140],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 20,
    mark: 'document',
    markColour: '#C9CDD4',
  },
  no_dynamic: {
    kind: 'panel',
    size: [180, 140],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 20,
    mark: 'picture',
    markColour: '#C9CDD4',
  },
  no_message_icon: {
    kind: 'panel',
    size: [150, 150],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 75,
    mark: 'bubble',
    markColour: '#C9CDD4',
  },
  splash: {
    kind: 'panel',
    size: [375, 812],
    colours: ['#FF7A8A', '#8E2DE2'],
    vertical: true,
    mark: 'heart',
    markColour: '#FFFFFF',
  },
  logo: { kind: 'badge', size: [60, 60], mark: 'heart', colours: ['#FF7A8A', '#C2185B'], shape: 'tile' },

  dialog_cancel: {
    kind: 'badge',
    size: [30, 30],
    mark: 'cross',
    colours: ['#FFFFFF', '#F0F0F0'],
    shape: 'circle',
  },
  dialog_unlock_bg: {
    kind: 'panel',
    size: [315, 325],
    colours: ['#FFE9EE', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  dialog_unlock_icon: {
    kind: 'badge',
    size: [80, 80],
    mark: 'lock',
    colours: ['#FF8A65', ACCENT],
    shape: 'circle',
  },
  privacy_dialog_bg: {
    kind: 'panel',
    size: [280, 220],
    colours: ['#FFF1F3', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  privacy_dialog_icon: {
    kind: 'badge',
    size: [80, 80],
    mark: 'shield',
    colours: ['#FF8A9A', ACCENT],
    shape: 'circle',
  },
  wechat_unlock_bg: {
    kind: 'panel',
    size: [300, 320],
    colours: ['#E8F8EE', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  wechat_unlock_icon: {
    kind: 'badge',
    size: [80, 80],
    mark: 'wechat',
    colours: ['#3DD46E', '#07A83E'],
    shape: 'circle',
  },
  new_user_welcome_bg: {
    kind: 'panel',
    size: [300, 360],
    colours: ['#FFD6DE', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  welcome_icon: {
    kind: 'badge',
    size: [150, 120],
    mark: 'gift',
    colours: ['#FFB199', ACCENT],
    shape: 'tile',
  },

  login_cancel_btn: { kind: 'icon', size: [24, 24], mark: 'cross', colour: '#333333' },
  register_camera_icon: { kind: 'icon', size: [40, 40], mark: 'camera', colour: '#FFFFFF', share: 0.8 },
  register_man: {
    kind: 'pill',
    size: [140, 50],
    colours: ['#EEF4FF', '#E3ECFA'],
    mark: 'male',
    outline: true,
  },
  register_man_s: { kind: 'pill', size: [140, 50], colours: ['#5AA2FF', '#2F6FE0'], mark: 'male' },
  register_woman: {
    kind: 'pill',
    size: [140, 50],
    colours: ['#FFF0F4', '#FBE3EA'],
    mark: 'female',
    outline: true,
  },
  register_woman_s: { kind: 'pill', size: [140, 50], colours: ['#FF86A6', '#E8466E'], mark: 'female' },

  tab_home_icon: { kind: 'tab', mark: 'house', selected: false },
  tab_home_s_icon: { kind: 'tab', mark: 'house', selected: true },
  tab_broadcast_icon: { kind: 'tab', mark: 'grid', selected: false },
  tab_broadcast_s_icon: { kind: 'tab', mark: 'grid', selected: true },
  tab_message_icon: { kind: 'tab', mark: 'bubble', selected: false },
  tab_message_s_icon: { kind: 'tab', mark: 'bubble', selected: true },
  tab_me_icon: { kind: 'tab', mark: 'person', selected: false },
  tab_me_s_icon: { kind: 'tab', mark: 'person', selected: true },
  tab_add_icon: {
    kind: 'badge',
    size: [50, 50],
    mark: 'plus',
    colours: ['#FF7A8A', ACCENT],
    shape: 'circle',
  },

  home_search_icon: { kind: 'icon', size: [20, 20], mark: 'search', colour: '#333333' },
  home_pic_icon: { kind: 'icon', size: [12, 12], mark: 'picture', colour: '#FFFFFF' },
  home_header_bg2: { kind: 'panel', size: [375, 260], colours: ['#FFD1DA', '#FFFFFF'], vertical: true },
  delete_icon: { kind: 'icon', size: [16, 16], mark: 'trash', colour: '#999999' },
  sex_man_icon: { kind: 'icon', size: [10, 10], mark: 'male', colour: '#FFFFFF', share: 1 },
  sex_woman_icon: { kind: 'icon', size: [10, 10], mark: 'female', colour: '#FFFFFF', share: 1 },
  praise_icon: { kind: 'icon', size: [16, 16], mark: 'heart', colour: '#FFFFFF' },
  dazhaohu_icon: { kind: 'icon', size: [16, 16], mark: 'hand', colour: '#FFFFFF' },

  detail_header_bg: { kind: 'panel', size: [375, 300], colours: ['#FF9AAE', '#7B5CFF'] },
  detail_back_arrow: {
    kind: 'badge',
    size: [30, 30],
    mark: 'chevronLeft',
    colours: ['#555555', '#333333'],
    shape: 'circle',
  },
  more_circle: {
    kind: 'badge',
    size: [30, 30],
    mark: 'dots',
    colours: ['#555555', '#333333'],
    shape: 'circle',
  },
  detail_wechat_icon: { kind: 'icon', size: [20, 20], mark: 'wechat', colour: '#FFFFFF' },
  detail_message_icon: { kind: 'icon', size: [20, 20], mark: 'bubble', colour: '#FFFFFF' },
  xiangceyincang: {
    kind: 'panel',
    size: [150, 120],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 16,
    mark: 'eyeOff',
    markColour: '#B8BDC6',
  },
  fufeixiangce: {
    kind: 'panel',
    size: [150, 120],
    colours: ['#FFF3E0', '#FFE0B2'],
    radius: 16,
    mark: 'lock',
    markColour: '#E0A040',
  },
  perdetail_hb_icon: { kind: 'icon', size: [40, 40], mark: 'packet', colour: '#F5C26B' },
  pingjia_bg: { kind: 'panel', size: [375, 812], colours: ['#FF8FA3', '#FFE3E8'], vertical: true },

  chat_wechat_icon: { kind: 'icon', size: [20, 20], mark: 'wechat', colour: '#07C160' },
  chat_smile_icon: { kind: 'icon', size: [22, 22], mark: 'smile', colour: '#666666' },

  message_tips_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'star',
    colours: ['#FFC46B', '#FF9A2E'],
    shape: 'tile',
  },
  message_evaluate_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'bubble',
    colours: ['#6BC8FF', '#2E8BFF'],
    shape: 'tile',
  },
  message_income_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'coin',
    colours: ['#FF8A8A', '#F04848'],
    shape: 'tile',
  },
  message_system_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'bell',
    colours: ['#8BE0A4', '#2EBF6A'],
    shape: 'tile',
  },

  member_header_banner: {
    kind: 'panel',
    size: [345, 150],
    colours: ['#3A3A48', '#1E1E26'],
    radius: 12,
    mark: 'crown',
    markColour: '#E9C46A',
  },
  member_icon1: {
    kind: 'badge',
    size: [40, 40],
    mark: 'star',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_icon2: {
    kind: 'badge',
    size: [40, 40],
    mark: 'coin',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_icon3: {
    kind: 'badge',
    size: [40, 40],
    mark: 'eyeOff',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_icon4: {
    kind: 'badge',
    size: [40, 40],
    mark: 'heart',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_center_icon: { kind: 'icon', size: [22, 22], mark: 'crown', colour: '#D9A83C' },
  wechat_icon: {
    kind: 'badge',
    size: [24, 24],
    mark: 'wechat',
    colours: ['#2DC86A', '#07A83E'],
    shape: 'circle',
  },
  alipay_icon: {
    kind: 'badge',
    size: [24, 24],
    mark: 'alipay',
    colours: ['#3FA9FF', '#1677FF'],
    shape: 'circle',
  },
  jinbinzhifu: {
    kind: 'badge',
    size: [24, 24],
    mark: 'coin',
    colours: ['#FFD25E', '#F0A91A'],
    shape: 'circle',
  },
  big_coin_icon: {
    kind: 'badge',
    size: [68, 68],
    mark: 'coin',
    colours: ['#FFD25E', '#F0A91A'],
    shape: 'circle',
  },

  wallet_header_bg: {
    kind: 'panel',
    size: [345, 150],
    colours: ['#FF8A7A', '#E8465B'],
    radius: 12,
    mark: 'wallet',
    markColour: '#FFFFFF',
  },
  wallet_icon1: {
    kind: 'badge',
    size: [40, 40],
    mark: 'plus',
    colours: ['#FFB36B', '#FF8A2E'],
    shape: 'tile',
  },
  wallet_icon2: {
    kind: 'badge',
    size: [40, 40],
    mark: 'arrowDown',
    colours: ['#6BC8FF', '#2E8BFF'],
    shape: 'tile',
  },
  wallet_icon3: {
    kind: 'badge',
    size: [40, 40],
    mark: 'gift',
    colours: ['#FF8A8A', '#F04848'],
    shape: 'tile',
  },
  wallet_icon4: {
    kind: 'badge',
    size: [40, 40],
    mark: 'bars',
    colours: ['#8BE0A4', '#2EBF6A'],
    shape: 'tile',
  },

  mine_jinbi_icon: {
    kind: 'badge',
    size: [36, 36],
    mark: 'coin',
    colours: ['#FFD25E', '#F0A91A'],
    shape: 'circle',
  },
  mine_qianbao_icon: {
    kind: 'badge',
    size: [36, 36],
    mark: 'wallet',
    colours: ['#FF8A7A', '#E8465B'],
    shape: 'circle',
  },
  me_fangzha_banner: {
    kind: 'panel',
    size: [345, 68],
    colours: ['#FFB199', '#E8465B'],
    radius: 10,
    mark: 'shield',
    markColour: '#FFFFFF',
  },
  me_fabu_icon: { kind: 'icon', size: [22, 22], mark: 'document', colour: '#E8465B' },
  me_rules_icon: { kind: 'icon', size: [22, 22], mark: 'shield', colour: '#2E8BFF' },
  mine_invite_icon: { kind: 'icon', size: [22, 22], mark: 'gift', colour: '#FF8A2E' },
  me_xiangce_icon: { kind: 'icon', size: [22, 22], mark: 'picture', colour: '#7B5CFF' },
  photo_hide_icon: { kind: 'icon', size: [22, 22], mark: 'eyeOff', colour: '#2EBF6A' },
  me_help_icon: { kind: 'icon', size: [22, 22], mark: 'question', colour: '#2E8BFF' },
  me_setting_icon: { kind: 'icon', size: [22, 22], mark: 'gear', colour: '#666666' },
  setting_right_arrow: { kind: 'icon', size: [12, 12], mark: 'chevronRight', colour: '#BBBBBB' },

  public_delete_icon: {
    kind: 'badge',
    size: [18, 18],
    mark: 'cross',
    colours: ['#666666', '#333333'],
    shape: 'circle',
  },
  public_add: {
    kind: 'panel',
    size: [107, 107],
    colours: ['#F5F5F5', '#EEEEEE'],
    radius: 8,
    mark: 'plus',
    markColour: '#BBBBBB',
  },

  yaoqingBG: { kind: 'panel', size: [375, 700], colours: ['#FF6F61', '#FFB199'], vertical: true },
  yaoqingma: {
    kind: 'panel',
    size: [200, 40],
    colours: ['#FFE3B3', '#FFC46B'],
    radius: 20,
    mark: 'qr',
    markColour: '#C0392B',
  },
  zongshouyi: {
    kind: 'panel',
    size: [200, 40],
    colours: ['#FFE3B3', '#FFC46B'],
    radius: 20,
    mark: 'bars',
    markColour: '#C0392B',
  },
  contactWechat: {
    kind: 'panel',
    size: [250, 250],
    colours: ['#FFFFFF', '#F2F2F2'],
    radius: 12,
    mark: 'qr',
    markColour: '#222222',
  },
  real_authen_bg: {
    kind: 'panel',
    size: [345, 176.5],
    colours: ['#6BC8FF', '#2E6BFF'],
    radius: 12,
    mark: 'person',
    markColour: '#FFFFFF',
  },
  real_girl_authen_bg: {
    kind: 'panel',
    size: [345, 168],
    colours: ['#FF9AB8', '#E8466E'],
    radius: 12,
    mark: 'female',
    markColour: '#FFFFFF',
  },

  ...Object.fromEntries(
    Array.from({ length: VIP_LEVELS }, (_, i): [string, Picture] => [
      `vip_${i + 1}`,
      {
        kind: 'pill',
        size: [20 + 4 * Math.min(i + 1, 5), 16],
        colours: ['#F6D98B', '#D9A83C'],
        mark: 'crown',
        dots: i + 1,
      },
    ]),
  ),
};
