import { ScrollView } from 'react-native';

import { useTheme } from '../../theme';
import { Box } from '../Box';
import type { ScreenFrameProps } from './StaticScreen';
import { drawsStatusBarBand, StatusBarBand } from './StatusBarBand';
import { useScreenInsets } from './useScreenInsets';

/**
 * The scrolling counterpart of `StaticScreen`. `disableInsets` drops only the top inset: the
 * bottom one stays so the end of the content clears the home indicator.
 */
export function ScrollScreen({
  children,
  paddingH = true,
  paddingV = true,
  disableInsets = false,
  statusBarColor,
}: ScreenFrameProps) {
  const theme = useTheme();
  const insets = useScreenInsets();
  const band = statusBarColor !== undefined && drawsStatusBarBand();
  return (
    <Box
      flex={1}
      color={theme.viewBackground}
      style={{
        paddingTop: disableInsets || band ? 0 : insets.top,
        paddingBottom: insets.bottom,
      }}
    >
      {band ? <StatusBarBand color={statusBarColor} over={disableInsets} /> : null}
      <ScrollView>
        <Box ph={paddingH ? 'view' : undefined} pv={paddingV ? 'view' : undefined}>
          {children}
        </Box>
      </ScrollView>
    </Box>
  );
}
