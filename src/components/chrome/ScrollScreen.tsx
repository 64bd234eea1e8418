import { ScrollView } from 'react-native';

import { Box } from '../Box';
import { ScreenFrame, type ScreenFrameProps } from './StaticScreen';

/**
 * The scrolling counterpart of `StaticScreen`. `disableInsets` drops only the top inset: the
 * bottom one stays so the end of the content clears the home indicator.
 */
export function ScrollScreen({
  children,
  paddingH = true,
  paddingV = true,
  ...frame
}: ScreenFrameProps) {
  return (
    <ScreenFrame {...frame} keepBottomInset>
      <ScrollView>
        <Box ph={paddingH ? 'view' : undefined} pv={paddingV ? 'view' : undefined}>
          {children}
        </Box>
      </ScrollView>
    </ScreenFrame>
  );
}
