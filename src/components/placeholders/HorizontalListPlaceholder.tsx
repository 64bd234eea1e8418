import { Platform, useWindowDimensions } from 'react-native';

import { isTablet } from '../../platform/device';
import { Box } from '../Box';
import { ItemListPlaceholder } from './ItemListPlaceholder';

/** The stand-in of a pager of mini cards while its pages are not made yet. */
export function HorizontalListPlaceholder() {
  const { height: window } = useWindowDimensions();
  const height = isTablet ? window - (window / 2.7 + 230) : 300;
  const rows = Platform.OS === 'android' ? 2 : 3;
  return (
    <Box
      height={height}
      alignItems="center"
      justifyContent="center"
      testID="horizontal-list-placeholder"
    >
      {Array.from({ length: rows }, (_, index) => (
        <ItemListPlaceholder key={index} />
      ))}
    </Box>
  );
}
