import type { DimensionValue } from 'react-native';

export interface CardKind {
  firstIndex?: boolean;
  tablet?: boolean;
  subCaps?: boolean;
}

export interface CardSize {
  width: DimensionValue;
  height: number;
}

export const CARD_MAX_WIDTH = 500;
export const CARD_MAX_HEIGHT = 650;
/** Room below each card: its bottom spacing, at most one step of 8. */
export const CARD_GAP = 8;
/** The tablet's featured row, which stacks two side cards beside the featured one. */
export const TABLET_ROW_MAX_HEIGHT = 1000;
// Two side cards fit the featured row however wide the window.
const SIDE_CARD_MAX_HEIGHT = TABLET_ROW_MAX_HEIGHT / 2 - CARD_GAP;

/** Width (a share of the space the card is given) and height factor of each kind of card. */
function shape({ firstIndex = false, tablet = false, subCaps = false }: CardKind) {
  if (firstIndex) return tablet ? { share: 100, factor: 1.1 } : { share: 95, factor: 1.8 };
  if (subCaps) return { share: 85, factor: 0.51 };
  return tablet ? { share: 25, factor: 0.5 } : { share: 50, factor: 0.85 };
}

/**
 * A card's size from the window's width: its height follows three quarters of the width. The
 * width cap of 500 is applied by the card's own maximum width.
 */
export function cardSize(windowWidth: number, kind: CardKind): CardSize {
  const { share, factor } = shape(kind);
  const cap = kind.subCaps ? SIDE_CARD_MAX_HEIGHT : CARD_MAX_HEIGHT;
  return {
    width: `${share}%`,
    height: Math.min(cap, factor * 0.75 * windowWidth),
  };
}
