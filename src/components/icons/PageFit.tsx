import Svg, { Path, Rect } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

export interface PageFitProps extends IconColorProps {
  /** The fit the control switches to: the whole page, or the page across the width. */
  to: 'page' | 'width';
}

/**
 * The reader's fit control: a page with its four corners marked around it (the whole page), or a
 * page between two arrows pointing out to the sides (the page across the width).
 */
export function PageFit({ to, color = 'third' }: PageFitProps) {
  const stroke = useColorValue(color);
  const line = { stroke, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' } as const;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID={`page-fit-${to}`}>
      {to === 'page' ? (
        <>
          <Rect x={8} y={6} width={8} height={12} rx={1} {...line} />
          <Path d="M3 7V3h4M17 3h4v4M21 17v4h-4M7 21H3v-4" {...line} />
        </>
      ) : (
        <>
          <Rect x={8} y={4} width={8} height={16} rx={1} {...line} />
          <Path d="M5 12H1M3 10l-2 2 2 2M19 12h4M21 10l2 2-2 2" {...line} />
        </>
      )}
    </Svg>
  );
}
