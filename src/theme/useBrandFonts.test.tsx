/*
 * Holds the brand fonts in mid-load and checks that the hook draws nothing until both loads have
 * ended, one of them in failure. The mocked loadAsync parks its promise in a shared map under the
 * family's name, and the test ends those promises by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { brandFontRegistrations } from './fontRegistry';
import { useBrandFonts } from './useBrandFonts';
import { BrandConfig } from '../config/BrandConfig';
import { drawableFontFamily } from '../platform/fonts';

/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable when its
 * name starts with "mock". The map is read when loadAsync is called, by which time it exists.
 */
const mockPending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

// The table a web build carries: the brand's two families, both weights.
jest.mock('./fontFiles', () => ({
  FONT_FILES: {
    'Rajdhani-Bold': { regular: 1, bold: 1 },
    'Lato-Regular': { regular: 2, bold: 3 },
  },
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (family: string) =>
    new Promise<void>((resolve, reject) => mockPending.set(family, { resolve, reject })),
}));

/** Draws the app once the fonts have settled, as the root does. */
function App() {
  return useBrandFonts() ? <View testID="app" /> : null;
}

describe('useBrandFonts', () => {
  // The load and its settled flag live at module level, so a later test in this file would start
  // with the fonts already settled.
  it('settles once the brand fonts have settled, even when one failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<App />);
    // Here expo-font registers the regular cuts; the apps embed their bold ones.
    const families = brandFontRegistrations(BrandConfig.brandCode)
      .filter((r) => r.weight !== 'bold')
      .map((r) => r.family);
    expect(families).toHaveLength(2);
    expect([...mockPending.keys()]).toEqual(families);
    expect(screen.queryByTestId('app')).toBeNull();

    const [first, ...rest] = [...mockPending.keys()];
    await act(async () => {
      mockPending.get(first)?.reject(new Error('bad font file'));
      for (const family of rest) mockPending.get(family)?.resolve();
    });
    expect(screen.getByTestId('app')).toBeOnTheScreen();
    expect(drawableFontFamily(first)).toBeUndefined();
    expect(drawableFontFamily(rest[0])).toBe(rest[0]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
