import { drawableFontFamily, loadFontFamilies } from '.';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    loadAsync: jest.fn((family: string, source: number) => {
      if (family === 'Broken-Regular') return Promise.reject(new Error('bad font file'));
      if (family === 'Stuck-Regular') return new Promise(() => undefined);
      return actual.loadAsync(family, source);
    }),
  };
});

describe('loadFontFamilies', () => {
  it('registers each family on its own and lets a failed one fall back to the system font', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const report = await loadFontFamilies(
      [
        { family: 'Good-Regular', source: 1 },
        { family: 'Broken-Regular', source: 2 },
        { family: 'Unbundled-Regular' },
        { family: 'Stuck-Regular', source: 3 },
      ],
      50,
    );
    expect(report).toEqual({
      loaded: ['Good-Regular'],
      failed: ['Broken-Regular', 'Unbundled-Regular', 'Stuck-Regular'],
    });
    expect(drawableFontFamily('Good-Regular')).toBe('Good-Regular');
    expect(drawableFontFamily('Broken-Regular')).toBeUndefined();
    expect(drawableFontFamily('Stuck-Regular')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Font "Broken-Regular" could not be loaded; using the system font: bad font file',
    );
  });
});
