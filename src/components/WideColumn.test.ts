import { columnWidth } from './WideColumn';

describe('columnWidth', () => {
  it.each([
    // Phones, tablets in portrait and narrower windows keep the whole width.
    [412, 'feed', 412],
    [1024, 'reading', 1024],
    [1199, 'sheet', 1199],
    // From the wide window on, each screen keeps to its column.
    [1200, 'feed', 1200],
    [1200, 'reading', 720],
    [1366, 'feed', 1200],
    [1440, 'reading', 720],
    [1440, 'sheet', 480],
    [1440, 'drawer', 400],
  ] as const)('a %i-wide window draws the %s at %i', (window, kind, expected) => {
    expect(columnWidth(window, kind)).toBe(expected);
  });
});
