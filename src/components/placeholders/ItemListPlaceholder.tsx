/*
 * Draws three text bars at the left and a picture block at the right, with one set of measures for
 * phones and another for tablets. The column width is read before the branch, so the hook runs on
 * either path.
 */
import { Platform } from 'react-native';

import { Rect, Skeleton } from './Skeleton';
import { isTablet } from '../../platform/device';
import { useColumnWidth } from '../WideColumn';

/** The stand-in of one mini card while its list loads. */
export function ItemListPlaceholder() {
  const window = useColumnWidth();
  // The drawing is 10 narrower than the column, yet the shapes are placed by the column: at 800
  // wide, a tablet's picture ends at 790 on Android, exactly the drawing's edge, and at 780
  // elsewhere.
  const width = window - 10;
  if (!isTablet) {
    return (
      <Skeleton width={width} height={100} viewBox={`0 0 ${width} 100`}>
        <Rect x="10" y="10" rx="5" ry="5" width="45" height="6" />
        <Rect x="10" y="25" rx="10" ry="10" width={window / 1.6} height="20" />
        <Rect x="10" y="50" rx="10" ry="10" width={window / 1.7} height="20" />
        <Rect x="10" y="75" rx="10" ry="10" width={window / 1.6} height="20" />
        <Rect x={window - 130} y="25" rx="5" ry="5" width="132" height="80" />
      </Skeleton>
    );
  }
  const android = Platform.OS === 'android';
  return (
    <Skeleton width={width} height={160} viewBox={`0 0 ${width} 110`}>
      <Rect x="10" y="0" rx="5" ry="5" width="45" height="6" />
      <Rect x="10" y="20" rx="15" ry="15" width={window / 1.6} height="25" />
      <Rect x="10" y="55" rx="15" ry="15" width={window / 1.7} height="25" />
      <Rect x="10" y="90" rx="15" ry="15" width={window / 1.6} height="25" />
      <Rect
        x={android ? window - 210 : window - 250}
        y="25"
        rx="5"
        ry="5"
        width={android ? 200 : 230}
        height="300"
      />
    </Skeleton>
  );
}
