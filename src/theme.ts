import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  primary: '#2E7D32',
  seed: '#4CAF50',
  secondary: '#81C784',
  olive: '#3B4A2A',
  oliveDeep: '#2A3520',
  gold: '#C9A227',
  cream: '#FBF7EC',
  red: '#D32F2F',
  green: '#388E3C',
  orange: '#F57C00',
  darkGrey: '#424242',
  amber: '#FFC107',
  greyBg: '#F5F5F5',
  white: '#FFFFFF',
} as const;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: '#FFFFFF',
    primaryContainer: '#C8E6C9',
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

/** Top bar look used by every screen's header. */
export const headerOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: '#FFFFFF',
  headerTitleStyle: { color: '#FFFFFF' },
  headerShadowVisible: true,
} as const;
