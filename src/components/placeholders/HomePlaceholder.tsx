import { isTablet } from '../../platform/device';
import { Box } from '../Box';
import { HighlightPlaceholder } from './HighlightPlaceholder';
import { HorizontalListPlaceholder } from './HorizontalListPlaceholder';

/** The home feed's stand-in while the feed loads: a highlight card over a list of mini cards. */
export function HomePlaceholder() {
  return (
    <Box flex={1} testID="home-placeholder">
      <HighlightPlaceholder />
      {isTablet ? <Box width={10} height={10} /> : null}
      <HorizontalListPlaceholder />
    </Box>
  );
}
