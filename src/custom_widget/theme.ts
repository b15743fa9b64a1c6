import { sp } from '../platform/screen';

/** The app's colours; views take them from here rather than writing their own. */
export const colours = {
  white: '#FFFFFF',
  black: '#000000',
  /** Titles, names and large figures. */
  textStrong: '#222222',
  /** Body text of rows and cards. */
  text: '#333333',
  /** Secondary lines: chips, notes. */
  textSecondary: '#666666',
  /** Counter captions. */
  textCaption: '#888888',
  /** Values, hints, ids and empty-state sentences. */
  textHint: '#999999',
  /** Grey icons drawn over white: the like mark, the official pill. */
  iconGrey: '#B5B5B5',
  /** The blue of links and top-up prompts. */
  link: '#1677FF',
  /** Lines under form rows and list heads. */
  rowLine: '#F0F0F0',
  /** Back arrows and bar icons. */
  icon: '#363636',
  /** The blue of a running countdown and the agreement's accept button. */
  actionBlue: '#3A7BFF',
  /** The dot of a member who is online. */
  online: '#34D058',
  /** The rose of invitation and promotion texts and the wallet's figures. */
  rose: '#F0506E',
  /** The orange of the notice dot and invitation highlights. */
  orange: '#FF8A00',
  /** The light pink behind tags and chips. */
  pinkTint: '#FFF0F3',
  /** The faintest text: row subtitles, the add-photo plus. */
  textFaint: '#BBBBBB',
  /** The light grey ground of most pages. */
  pageGrey: '#F5F5F5',
  /** Thin lines between rows. */
  divider: '#F2F2F2',
  /** Lines inside a sheet. */
  line: '#EEEEEE',
  /** Dashed borders and sheet handles. */
  border: '#DDDDDD',
  /** The pink of tabs, links and the sign-in road. */
  pink: '#FF4F7B',
  /** Failures, unread badges and deletions. */
  danger: '#FF3B30',
  /** WeChat green. */
  wechat: '#1AAD19',
  /** The red of the album's badge and delete button. */
  albumRed: '#E8343A',
  /** A fully transparent bar over a picture or gradient. */
  clear: 'rgba(255, 255, 255, 0)',
} as const;

/** Backgrounds drawn as gradients. */
export const gradients = {
  /** The dark-red accent of main buttons and chosen chips. */
  accent: 'linear-gradient(90deg, #A2181A, #7A0002)',
  /** The pink of the sign-in road's main buttons. */
  primary: 'linear-gradient(90deg, #FF86A6, #FF4F7B)',
  /** The chat reminder's button: a slightly lighter dark red than the accent. */
  chatTips: 'linear-gradient(90deg, #B3122B, #7A0C1D)',
  /** The album price dialog's orange button. */
  orange: 'linear-gradient(90deg, #FFB34D, #FF7A2F)',
} as const;

/** The font size scale in design units, smallest first. */
export const fontSizes = {
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  row: 15,
  button: 16,
  title: 17,
  large: 18,
  figure: 20,
} as const;

export type FontSize = keyof typeof fontSizes;

/** A scale step as a CSS length. */
export function fontSize(size: FontSize): string {
  return sp(fontSizes[size]);
}
