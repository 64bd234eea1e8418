import Svg, { Rect } from 'react-native-svg';

export interface ViewPdfProps {
  /** True: pages run horizontally (slivers left and right); false: vertically. */
  orientation: boolean;
  /** A colour value: the icon takes the value of the header's icon colour. */
  color: string;
}

/** The paging mode in force: one page between two thin slivers of its neighbours. */
export function ViewPdf({ orientation, color }: ViewPdfProps) {
  const common = { stroke: color, strokeWidth: 2, fill: 'none', rx: 1 } as const;
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 32 32"
      testID={orientation ? 'view-pdf-horizontal' : 'view-pdf-vertical'}
    >
      {orientation ? (
        <>
          <Rect x={9} y={5} width={14} height={22} {...common} />
          <Rect x={3} y={8} width={2} height={16} {...common} />
          <Rect x={27} y={8} width={2} height={16} {...common} />
        </>
      ) : (
        <>
          <Rect x={8} y={9} width={16} height={14} {...common} />
          <Rect x={11} y={3} width={10} height={2} {...common} />
          <Rect x={11} y={27} width={10} height={2} {...common} />
        </>
      )}
    </Svg>
  );
}
