import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { brandFontRegistrations } from './fontRegistry';
import { useBrandFonts } from './useBrandFonts';
import { BrandConfig } from '../config/BrandConfig';
import { drawableFontFamily } from '../platform/fonts';

const mockPending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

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
  it('settles once the brand fonts have settled, even when one failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<App />);
    const families = brandFontRegistrations(BrandConfig.brandCode).map((r) => r.family);
    expect([...mockPending.keys()]).toEqual(families.filter((f) => f !== 'Ubuntu-Regular'));
    expect(screen.queryByTestId('app')).toBeNull();

    const [first, ...rest] = [...mockPending.keys()];
    await act(async () => {
      mockPending.get(first)?.reject(new Error('bad font file'));
      for (const family of rest) mockPending.get(family)?.resolve();
    });
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(drawableFontFamily(first)).toBeUndefined();
    expect(drawableFontFamily(rest[0])).toBe(rest[0]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
