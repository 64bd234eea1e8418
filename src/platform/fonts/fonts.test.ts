/*
 * Checks font loading on both platforms: what the report lists as loaded or failed, and which
 * family text is then drawn in. The first suite runs the `expo-font` path with a mocked
 * `loadAsync` that picks each outcome by family name. The second loads `index.web` directly over a
 * fake `FontFace` and `document.fonts`. Failed families go into one module-level set that nothing
 * here clears, so the suites use different family names.
 */
import { drawableFontFamily, loadFontFamilies } from '.';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    loadAsync: jest.fn((family: string, source: number) => {
      if (family === 'Broken-Regular') return Promise.reject(new Error('bad font file'));
      // Never settles, so only the 50 ms limit passed below can move this family to `failed`;
      // without it the test would hang.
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

describe('the web font faces', () => {
  interface FakeFace {
    family: string;
    source: string;
    weight: string | undefined;
  }
  const added: FakeFace[] = [];

  // Emptied in place, since the fake `add` pushes into this same array.
  beforeEach(() => {
    added.length = 0;
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: { weight?: string },
      ) {}
      load() {
        // `source` is the whole `url("…")` string by now, so a file name containing "broken" is
        // enough to make a face fail.
        return this.source.includes('broken')
          ? Promise.reject(new Error('bad font file'))
          : Promise.resolve(this);
      }
    }
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: {
        fonts: {
          add: (face: FakeFontFace) =>
            added.push({
              family: face.family,
              source: face.source,
              weight: face.descriptors.weight,
            }),
        },
      },
    });
  });

  it('registers each cut under its family with its weight; a failed bold cut keeps the family', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loadFontFamilies: loadWebFonts } =
      jest.requireActual<typeof import('./index.web')>('./index.web');
    // String sources are used as addresses directly, without going through `Asset.fromModule`.
    const report = await loadWebFonts([
      { family: 'Lato-Regular', source: '/assets/Lato_400Regular.ttf' },
      { family: 'Lato-Regular', source: '/assets/Lato_700Bold.ttf', weight: 'bold' },
      { family: 'Roboto', source: '/assets/Roboto_400Regular.ttf' },
      { family: 'Roboto', source: '/assets/broken_Roboto_700Bold.ttf', weight: 'bold' },
    ]);

    // The broken bold cut is listed too: a face is added to the document before its `load()` is
    // awaited.
    expect(added).toEqual([
      { family: 'Lato-Regular', source: 'url("/assets/Lato_400Regular.ttf")', weight: '400' },
      { family: 'Lato-Regular', source: 'url("/assets/Lato_700Bold.ttf")', weight: '700' },
      { family: 'Roboto', source: 'url("/assets/Roboto_400Regular.ttf")', weight: '400' },
      { family: 'Roboto', source: 'url("/assets/broken_Roboto_700Bold.ttf")', weight: '700' },
    ]);
    // Two cuts give one entry per family, and Roboto counts as loaded because its regular face
    // did.
    expect(report).toEqual({ loaded: ['Lato-Regular', 'Roboto'], failed: [] });
    expect(drawableFontFamily('Roboto')).toBe('Roboto');
    expect(warn).toHaveBeenCalledWith(
      'Font "Roboto (bold)" could not be loaded; using its regular face: bad font file',
    );
  });
});
