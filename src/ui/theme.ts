import type { Theme } from '@react-navigation/native';

export const APP_TITLE = '岚岚雀';
export const ACCENT = '#FF9ACF';
export const TEXT_COLOR = '#2E3033';
export const PAGE_BACKGROUND = '#FAFAFA';
/** The pink gradient of the app's main buttons, left to right. */
export const APP_GRADIENT = ['#FFB4BD', '#F777CC'] as const;
export const FONT_FAMILY = 'Roboto, NotoSansMath, sans-serif';

const font = (fontWeight: '400' | '500' | '600' | '700' | '800') => ({ fontFamily: FONT_FAMILY, fontWeight });

/** Light only: the app has no dark look. */
export const appTheme: Theme = {
  dark: false,
  colors: {
    primary: ACCENT,
    background: PAGE_BACKGROUND,
    card: '#FFFFFF',
    text: TEXT_COLOR,
    border: '#EEEEEE',
    notification: ACCENT,
  },
  fonts: {
    regular: font('400'),
    medium: font('500'),
    bold: font('600'),
    heavy: font('800'),
  },
};
