import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

/**
 * Wide windows (desktop browsers, tablets held sideways) draw each screen in a centred column, so
 * lines stay readable and pictures sit beside their titles. Phones and tablets in portrait are
 * narrower than this and keep their layouts exactly.
 */
export const WIDE_WINDOW_MIN_WIDTH = 1200;

/** The widest each kind of screen draws on a wide window. */
export const COLUMN_MAX_WIDTH = {
  /** The home feed and the catalogue, in their tablet layouts. */
  feed: 1200,
  /** An article: about 75 characters of body text a line. */
  reading: 720,
  /** Sign-in: a phone's width. */
  sheet: 480,
  /** The sidebar. */
  drawer: 400,
} as const;

export type ColumnKind = keyof typeof COLUMN_MAX_WIDTH;

/** The width a screen's content draws at in a window of this width. */
export function columnWidth(windowWidth: number, kind: ColumnKind): number {
  if (windowWidth < WIDE_WINDOW_MIN_WIDTH) return windowWidth;
  return Math.min(windowWidth, COLUMN_MAX_WIDTH[kind]);
}

export interface Column {
  /** The window is wide and the content narrower than it. */
  wide: boolean;
  width: number;
  /** Centres the content at its width on a wide window; nothing on other windows. */
  style: ViewStyle | undefined;
}

export function useColumn(kind: ColumnKind): Column {
  const { width: windowWidth } = useWindowDimensions();
  const width = columnWidth(windowWidth, kind);
  const wide = width < windowWidth;
  return { wide, width, style: wide ? { width, alignSelf: 'center' } : undefined };
}

const ColumnWidthContext = createContext<number | null>(null);

/** Tells the views inside how wide the column they draw in is. */
export function ColumnWidth({ width, children }: { width: number; children: ReactNode }) {
  return <ColumnWidthContext.Provider value={width}>{children}</ColumnWidthContext.Provider>;
}

/** The width of the column the caller draws in: the window's outside any column. */
export function useColumnWidth(): number {
  const column = useContext(ColumnWidthContext);
  const { width } = useWindowDimensions();
  return column ?? width;
}

/** A centred column of the given kind, filling the height it is given. */
export function WideColumn({ kind, children }: { kind: ColumnKind; children: ReactNode }) {
  const column = useColumn(kind);
  return (
    <ColumnWidth width={column.width}>
      <View style={[{ flex: 1 }, column.style]}>{children}</View>
    </ColumnWidth>
  );
}
