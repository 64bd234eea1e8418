import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme, type ColorName } from '../../theme';
import { Box } from '../Box';
import { drawsStatusBarBand, StatusBarBand } from './StatusBarBand';
import { useScreenInsets } from './useScreenInsets';

export interface ScreenFrameProps {
  children?: ReactNode;
  /** Horizontal inner margin of the theme's view padding; false gives none. */
  paddingH?: boolean;
  /** Vertical inner margin of the theme's view padding; false gives none. */
  paddingV?: boolean;
  /** Ignore the device's safe-area insets (status bar, notch, home indicator). */
  disableInsets?: boolean;
  /**
   * Puts the status bar in this theme colour, with icons that read on it. On Android (and the web)
   * a band of the colour is drawn under the bar, over the content when the insets are ignored.
   */
  statusBarColor?: ColorName;
}

interface FrameProps extends Pick<ScreenFrameProps, 'disableInsets' | 'statusBarColor'> {
  children: ReactNode;
  /** Keeps the bottom inset even when the insets are ignored. */
  keepBottomInset?: boolean;
}

/** What both screen frames draw round their content: the background, insets and band. */
export function ScreenFrame({
  children,
  disableInsets = false,
  keepBottomInset = false,
  statusBarColor,
}: FrameProps) {
  const theme = useTheme();
  const insets = useScreenInsets();
  const band = statusBarColor !== undefined && drawsStatusBarBand();
  return (
    <Box
      flex={1}
      color={theme.viewBackground}
      style={{
        // The band takes the top inset's place.
        paddingTop: disableInsets || band ? 0 : insets.top,
        paddingBottom: disableInsets && !keepBottomInset ? 0 : insets.bottom,
      }}
    >
      {band ? <StatusBarBand color={statusBarColor} over={disableInsets} /> : null}
      {children}
    </Box>
  );
}

/** The frame most screens put their content in. */
export function StaticScreen({
  children,
  paddingH = true,
  paddingV = true,
  ...frame
}: ScreenFrameProps) {
  return (
    <ScreenFrame {...frame}>
      <Box flex={1} ph={paddingH ? 'view' : undefined} pv={paddingV ? 'view' : undefined}>
        {/* No adjustment of its own for the on-screen keyboard. */}
        <View style={{ flex: 1 }}>{children}</View>
      </Box>
    </ScreenFrame>
  );
}
