import { typeScale } from '@/platform/type-scale';

// Every colour the app draws, by role; lint refuses colour literals elsewhere.
export const colors = {
  primary: '#FF5722', // deep orange
  accent: '#673AB7', // deep purple
  /** The app's purple: buttons, bands, the drawer's titles. */
  button: '#8E5FA2',
  /** The purple at alpha 13 of 255: the odd rows of the side drawer. */
  lightPurple: 'rgba(142,95,162,0.051)',
  white: '#FFFFFF',
  black: '#000000',
  /** Text and its lighter shades on white. */
  text: 'rgba(0,0,0,0.87)',
  textSecondary: 'rgba(0,0,0,0.54)',
  /** The value of a label-and-value row. */
  textMuted: '#616161',
  /** Icons and labels of controls at rest, unselected tabs. */
  inactive: '#757575',
  /** Behind a dialog or a sheet. */
  barrier: 'rgba(0,0,0,0.54)',
  divider: 'rgba(0,0,0,0.12)',
  border: '#BDBDBD',
  /** The toast of a failure. */
  error: '#F44336',
  blue: '#2196F3',
  /** The band of "Güvenli Çıkış". */
  logout: '#FF0000',
  /** A text field's label, counter, placeholder, underline and message. */
  fieldLabel: '#666666',
  fieldPlaceholder: '#999999',
  fieldBorder: '#9E9E9E',
  fieldError: '#D32F2F',
  spinner: '#999999',
  drawerDivider: '#DDDDDD',
  drawerSubtitle: '#555555',
  /** The selected range preset, and its label: the primary's darkest shade reads on the tint. */
  primaryTint: 'rgba(255,87,34,0.12)',
  primaryDark: '#BF360C',
  /** Inactive labels and dots on the primary colour or a picture. */
  onPrimaryInactive: 'rgba(255,255,255,0.7)',
  dotInactive: 'rgba(255,255,255,0.5)',
  greyButton: '#E0E0E0',
  /** The bar over a page that shows kept data. */
  offlineBar: '#616161',
  /** Notification cards, read and unread. */
  read: '#EEEEEE',
  unread: '#BBDEFB',
  /** A notification card's date: the secondary text's grey would read too faint on either card. */
  cardSubtitle: '#424242',
  switchTrackOn: 'rgba(103,58,183,0.5)',
  switchTrackOff: '#BDBDBD',
  switchThumbOff: '#FAFAFA',
  tabSelected: '#1565C0',
  /** The date range sheet, drawn as an iOS action sheet. */
  sheetAction: '#007AFF',
  sheetTitle: '#8F8F8F',
  sheetSeparator: '#C8C7CC',
  sheetPressed: '#E5E5EA',
};

/** Paddings and margins. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  /** A card's inner margin, and the notification detail's margins. */
  card: 10,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
};

const type = (size: number) => size * typeScale;

/** Type sizes; the browser build's flows can scale them as the phone's text size setting does. */
export const fontSize = {
  /** The version under the login footer. */
  tiny: type(8),
  caption: type(12),
  footnote: type(13),
  small: type(14),
  /** Explanations and values under a bold label. */
  detail: type(15),
  body: type(16),
  subtitle: type(18),
  title: type(20),
  headline: type(24),
};
