import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../theme';
import { Box } from '../Box';
import { useScreenInsets } from './useScreenInsets';

export interface ScreenFrameProps {
  children?: ReactNode;
  /** Horizontal inner margin of the theme's view padding; false gives none. */
  paddingH?: boolean;
  /** Vertical inner margin of the theme's view padding; false gives none. */
  paddingV?: boolean;
  /** Ignore the device's safe-area insets (status bar, notch, home indicator). */
  disableInsets?: boolean;
}

/** The frame most screens put their content in. */
export function StaticScreen({
  children,
  paddingH = true,
  paddingV = true,
  disableInsets = false,
}: ScreenFrameProps) {
  const theme = useTheme();
  const insets = useScreenInsets();
  return (
    <Box
      flex={1}
      color={theme.viewBackground}
      style={{
        paddingTop: disableInsets ? 0 : insets.top,
        paddingBottom: disableInsets ? 0 : insets.bottom,
      }}
    >
      <Box flex={1} ph={paddingH ? 'view' : undefined} pv={paddingV ? 'view' : undefined}>
        {/* No adjustment of its own for the on-screen keyboard. */}
        <View style={{ flex: 1 }}>{children}</View>
      </Box>
    </Box>
  );
}
