import { cardSize, TABLET_ROW_MAX_HEIGHT } from './cardSize';
import { tabletRowHeight } from './EditionListHeader';

describe("the tablet's featured row", () => {
  // Below 1024 the side cards fitted beside the capped featured card by chance; from there on
  // they ran under the grid.
  it.each([600, 768, 820, 1024, 1180, 1366, 1920])(
    'at a window %i wide holds the featured card and both side cards, at most 1000 high',
    (width) => {
      const row = tabletRowHeight(width);
      const featured = cardSize(width, { firstIndex: true, tablet: true }).height;
      const side = cardSize(width, { tablet: true, subCaps: true }).height;
      expect(row).toBeGreaterThanOrEqual(featured);
      expect(row).toBeGreaterThanOrEqual(2 * side + 16);
      expect(row).toBeLessThanOrEqual(TABLET_ROW_MAX_HEIGHT);
    },
  );
});
