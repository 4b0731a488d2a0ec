// Paper's default theme is its Material 3 light theme, and the name release builds can import on its own
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { Platform, type ViewStyle } from 'react-native';

/** Named hues of the Material palette that the screens draw with (menu tiles, badges, document types). */
const hues = {
  green50: '#E8F5E9',
  green300: '#81C784',
  green400: '#66BB6A',
  green500: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  green900: '#1B5E20',
  lightGreen50: '#F1F8E9',
  lightGreen400: '#9CCC65',
  lightGreen800: '#558B2F',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  blue200: '#90CAF9',
  blue300: '#64B5F6',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue800: '#1565C0',
  indigo500: '#3F51B5',
  indigo900: '#1A237E',
  lightBlue600: '#039BE5',
  purple300: '#BA68C8',
  purple500: '#9C27B0',
  purple700: '#7B1FA2',
  purple800: '#6A1B9A',
  pink800: '#AD1457',
  teal300: '#4DB6AC',
  teal500: '#009688',
  teal600: '#00897B',
  orange50: '#FFF3E0',
  orange300: '#FFB74D',
  orange500: '#FF9800',
  orange700: '#F57C00',
  orange800: '#EF6C00',
  deepOrange300: '#FF8A65',
  deepOrange500: '#FF5722',
  deepOrange900: '#E65100',
  amber300: '#FFD54F',
  amber500: '#FFC107',
  yellow800: '#F9A825',
  brown500: '#795548',
  blueGrey600: '#546E7A',
  red700: '#D32F2F',
  red800: '#C62828',
  red900: '#B71C1C',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#333333',
  grey900: '#212121',
} as const;

export const colors = {
  ...hues,

  // brand
  primary: hues.green800,
  secondary: hues.green300,
  primaryDark: hues.green900,
  primaryLight: hues.green400,
  /** Avatar ground, date button outline. */
  primaryContainer: '#C8E6C9',
  /** Pale green ground: chosen cards, credit circles. */
  primaryTint: hues.green50,
  /** Pressed ground of light cards. */
  primaryPressed: hues.lightGreen50,
  onPrimary: '#FFFFFF',
  /** Translucent white on the green bars: round buttons. */
  onPrimaryFaint: 'rgba(255,255,255,0.2)',
  /** Unselected tab labels on the green bar. */
  onPrimaryMuted: 'rgba(255,255,255,0.7)',

  // grounds and lines
  white: '#FFFFFF',
  black: '#000000',
  surface: '#FFFFFF',
  surfaceMuted: hues.grey50,
  background: hues.grey100,
  greyBg: hues.grey100,
  divider: hues.grey300,
  dividerLight: hues.grey200,
  border: hues.grey400,
  /** The outline of an outlined field at rest. */
  outline: '#79747E',
  backdrop: 'rgba(0,0,0,0.4)',
  scrim: 'rgba(0,0,0,0.6)',
  textShadow: 'rgba(0,0,0,0.8)',

  // text and icons on light grounds
  textPrimary: hues.grey900,
  textStrong: hues.grey850,
  textHeading: hues.grey800,
  textBody: hues.grey700,
  textSecondary: hues.grey600,
  textHint: hues.grey500,
  icon: hues.grey700,

  // messages and balances
  success: hues.green700,
  error: hues.red700,
  errorTint: '#FFEBEE',
  notice: hues.orange700,
  successDark: hues.green900,
  darkGrey: hues.grey800,
  green: hues.green700,
  red: hues.red700,
  orange: hues.orange700,
  amber: hues.amber500,

  // the login screen's olive and cream
  olive: '#3B4A2A',
  oliveDeep: '#2A3520',
  oliveText: '#3D4434',
  oliveTextMuted: '#5A6150',
  oliveTint: '#E6EBDC',
  oliveOutline: '#C9CFC0',
  gold: '#C9A227',
  cream: '#FBF7EC',
  creamDivider: '#D9D4C2',
} as const;

/** Spacing steps for padding, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii. */
export const radii = {
  button: 8,
  input: 8,
  card: 10,
  chip: 6,
  tile: 12,
  dialog: 16,
  sheet: 20,
} as const;

/** Elevation of top bars and cards. */
export const elevation = { bar: 2, card: 2 } as const;

/** `#RRGGBB` with an opacity from 0 to 1, as `#RRGGBBAA`. */
export function withAlpha(hex: string, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A shadow of the given elevation: `elevation` on Android, a box shadow on the web, shadow props on iOS. */
export function shadow(level: number): ViewStyle {
  if (level <= 0) return {};
  return Platform.select<ViewStyle>({
    android: { elevation: level },
    web: { boxShadow: `0px ${level / 2}px ${level * 1.5}px ${withAlpha(colors.black, 0.24)}` },
    default: {
      shadowColor: colors.black,
      shadowOpacity: 0.2,
      shadowRadius: level,
      shadowOffset: { width: 0, height: level / 2 },
    },
  });
}

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.onPrimary,
    primaryContainer: colors.primaryContainer,
    onPrimaryContainer: '#0B2E0F',
    secondary: colors.secondary,
    onSecondary: '#0B2E0F',
    secondaryContainer: '#DCEFDD',
    onSecondaryContainer: '#10361A',
    tertiary: '#4A6572',
    surfaceVariant: '#E3EADF',
    outline: '#74796F',
    background: '#FBFDF7',
    surface: '#FBFDF7',
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: '#F3F7EF',
      level2: '#EEF4EA',
      level3: '#E9F1E5',
    },
  },
};
