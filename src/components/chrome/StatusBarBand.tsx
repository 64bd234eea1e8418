import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { useTheme, type ColorName } from '../../theme';
import { Box } from '../Box';
import { useScreenInsets } from './useScreenInsets';

export type StatusBarIconStyle = 'light' | 'dark';

const NAMED: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
};

function channels(color: string): [number, number, number] | undefined {
  const named = NAMED[color.trim().toLowerCase()];
  if (named) return named;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * The status bar icons that read on a background colour: light icons on a dark colour, dark ones
 * on a light colour, whichever contrasts more (by relative luminance). Undefined for a colour it
 * cannot read.
 */
export function statusBarStyleOn(color: string): StatusBarIconStyle | undefined {
  const rgb = channels(color);
  if (!rgb) return undefined;
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const againstWhite = 1.05 / (luminance + 0.05);
  const againstBlack = (luminance + 0.05) / 0.05;
  return againstWhite >= againstBlack ? 'light' : 'dark';
}

/**
 * With edge to edge, Android draws the status bar transparent over the screen, so a screen that
 * wants the bar in a colour paints the band under it itself. iOS keeps its bar over the screen's
 * own background (the theme's dark icons); the web follows Android.
 */
export function drawsStatusBarBand(): boolean {
  return Platform.OS !== 'ios';
}

/** Draws its content while the screen around it is focused. */
function WhileFocused({ children }: { children: ReactElement }) {
  return useIsFocused() ? children : null;
}

/**
 * The band under the status bar in a theme colour, as high as the top inset, and the icon style
 * that reads on it while the screen is focused: the screens below in a stack and the other tabs
 * stay mounted, and the status bar mounted last would win. `over` lays the band over the content
 * of a screen that ignores the insets.
 */
export function StatusBarBand({ color, over = false }: { color: ColorName; over?: boolean }) {
  const theme = useTheme();
  const insets = useScreenInsets();
  // A frame drawn outside any screen (a test, an overlay) has no focus to follow.
  const inScreen = useContext(NavigationContext) !== undefined;
  const iconStyle = statusBarStyleOn(theme.colors[color]);
  const bar = iconStyle ? <StatusBar style={iconStyle} /> : null;
  return (
    <Box
      testID="status-bar-band"
      color={color}
      style={[
        { height: insets.top },
        over && { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
      ]}
    >
      {bar && inScreen ? <WhileFocused>{bar}</WhileFocused> : bar}
    </Box>
  );
}
