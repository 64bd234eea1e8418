import { Platform } from 'react-native';

/** The header's top padding when the device reports no top inset. */
export const HEADER_BASE_PADDING = 15;

export interface HeaderLayout {
  height: number;
  paddingTop: number;
}

/**
 * The bar's height and top padding. On iOS the bar grows by the top inset. On Android (and the
 * web, which follows it) it is 10 taller than the theme's height; when the status bar draws over
 * the app there, the inset takes the place of the base padding so that the icons keep their room.
 */
export function headerLayout(
  themeHeight: number,
  topInset: number,
  os: typeof Platform.OS = Platform.OS,
): HeaderLayout {
  const paddingTop = topInset > 0 ? topInset : HEADER_BASE_PADDING;
  if (os === 'ios') return { height: themeHeight + topInset, paddingTop };
  return { height: themeHeight + 10 + (paddingTop - HEADER_BASE_PADDING), paddingTop };
}
