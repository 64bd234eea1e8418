/*
 * Draws the grey outline of an article: a short label, three headline bars, three thin lines, a
 * picture block, a caption line, a rule and then the body bars. Positions down the page are fixed,
 * while widths follow the column, so a column of 360 gives bars of 340.
 */
import { useWindowDimensions } from 'react-native';

import { Rect, Skeleton } from './Skeleton';
import { useColumnWidth } from '../WideColumn';

/**
 * Tops of the body bars: 30 apart and 20 tall, which leaves gaps of 10. The last ends at 740, so a
 * shorter window has no room for it.
 */
const BODY_BARS = [540, 570, 600, 630, 660, 690, 720];

/** The article screen's stand-in while its article loads, as large as the window. */
export function ArticlePlaceholder() {
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  return (
    <Skeleton width={width} height={height}>
      <Rect x="10" y="15" rx="3" ry="3" width="100" height="6" />
      <Rect x="10" y="37" rx="3" ry="3" width={width - 20} height="20" />
      <Rect x="10" y="65" rx="3" ry="3" width={width - 40} height="20" />
      <Rect x="10" y="95" rx="3" ry="3" width={width - 20} height="20" />
      <Rect x="10" y="135" rx="3" ry="3" width={width - 20} height="8" />
      <Rect x="10" y="150" rx="3" ry="3" width={width - 100} height="8" />
      <Rect x="10" y="165" rx="3" ry="3" width={width - 70} height="8" />
      <Rect x="0" y="185" width={width} height="295" />
      <Rect x="10" y="495" rx="3" ry="3" width={width - 70} height="8" />
      <Rect x="0" y="520" width={width} height="1" />
      {BODY_BARS.map((y, index) => (
        <Rect
          key={y}
          x="10"
          y={y}
          rx="3"
          ry="3"
          width={index === 1 ? width - 40 : width - 20}
          height="20"
        />
      ))}
    </Skeleton>
  );
}
