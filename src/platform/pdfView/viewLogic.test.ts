import { classifyStroke } from './gesture';
import { linkAt, pageLinks } from './links';
import { clampZoom, pagesToKeep, placeContent } from './nearPages';
import { resolveOutline, type OutlineSource } from './outline';
import { clampPage, topLevelEntries } from './tableContents';

/** pdf.js's document API as the outline resolution uses it: refs are { num, gen }. */
function fakeDocument(
  outline: { title: string; dest: string | unknown[] | null; items?: unknown[] }[] | null,
  named: Record<string, unknown[]> = {},
): OutlineSource {
  return {
    getOutline: async () => outline,
    getDestination: async (name) => named[name] ?? null,
    getPageIndex: async (ref) => {
      if (ref.num === 999) throw new Error('Invalid page reference');
      return ref.num - 10;
    },
  };
}

describe('the table of contents', () => {
  it('resolves pdf.js outline entries to page indexes, top level only, in order', async () => {
    const doc = fakeDocument(
      [
        { title: 'Capa', dest: [{ num: 10, gen: 0 }, { name: 'Fit' }] },
        {
          title: ' Ciência ',
          dest: 'ciencia',
          items: [{ title: 'Nested', dest: [{ num: 15, gen: 0 }] }],
        },
        { title: 'By index', dest: [7, { name: 'XYZ' }, 0, 0, null] },
        { title: 'Web link', dest: null },
        { title: 'Unknown name', dest: 'missing' },
        { title: 'Broken reference', dest: [{ num: 999, gen: 0 }] },
      ],
      { ciencia: [{ num: 13, gen: 0 }, { name: 'XYZ' }] },
    );
    expect(await resolveOutline(doc)).toEqual([
      { title: 'Capa', pageIdx: 0 },
      { title: 'Ciência', pageIdx: 3 },
      { title: 'By index', pageIdx: 7 },
    ]);
  });

  it('is empty for a document without an outline', async () => {
    expect(await resolveOutline(fakeDocument(null))).toEqual([]);
    expect(await resolveOutline(fakeDocument([]))).toEqual([]);
  });

  it("keeps the phone library's top-level entries and drops the nested ones", () => {
    const nested = [
      {
        title: 'Capa',
        pageIdx: 0,
        mNativePtr: 1,
        children: [{ title: 'Inner', pageIdx: 1, children: [] }],
      },
      { title: 'Esportes', pageIdx: 9, mNativePtr: 2, children: [] },
      { title: 'No page', pageIdx: -1, children: [] },
    ];
    expect(topLevelEntries(nested)).toEqual([
      { title: 'Capa', pageIdx: 0 },
      { title: 'Esportes', pageIdx: 9 },
    ]);
    expect(topLevelEntries(undefined)).toEqual([]);
  });

  it.each([
    [0, 27, 1],
    [1, 27, 1],
    [27, 27, 27],
    [28, 27, 27],
    [12.6, 27, 13],
    [Number.NaN, 27, 1],
    [5, 0, 1],
  ])('asks for page %p of %p: shows %p', (page, count, shown) => {
    expect(clampPage(page, count)).toBe(shown);
  });
});

describe('tap or swipe', () => {
  const width = 400;
  it.each([
    ['a press that barely moves', { dx: 3, dy: -4, ms: 120 }, 'tap'],
    ['the end of a slow drag back to where it began', { dx: 2, dy: 0, ms: 900 }, 'stay'],
    ['a drag of a fifth of the view to the left', { dx: -80, dy: 5, ms: 600 }, 'next'],
    ['a drag just short of it', { dx: -79, dy: 0, ms: 600 }, 'stay'],
    ['a drag to the right', { dx: 150, dy: 0, ms: 400 }, 'previous'],
    ['a quick flick', { dx: -40, dy: 0, ms: 60 }, 'next'],
    ['a mostly vertical drag', { dx: -90, dy: 120, ms: 300 }, 'stay'],
  ] as const)('horizontally, %s: %s', (_, stroke, gesture) => {
    expect(classifyStroke(stroke, true, width)).toBe(gesture);
  });

  it('pages vertically with an upward swipe, and ignores sideways ones there', () => {
    expect(classifyStroke({ dx: 0, dy: -200, ms: 300 }, false, 800)).toBe('next');
    expect(classifyStroke({ dx: 0, dy: 200, ms: 300 }, false, 800)).toBe('previous');
    expect(classifyStroke({ dx: -200, dy: 0, ms: 300 }, false, 800)).toBe('stay');
  });
});

describe('pages kept drawn', () => {
  it.each([
    [1, 27, [1, 2]],
    [12, 27, [11, 12, 13]],
    [27, 27, [26, 27]],
    [1, 1, [1]],
    [1, 0, []],
  ])('at page %p of %p keeps %p', (page, count, kept) => {
    expect(pagesToKeep(page, count)).toEqual(kept);
  });

  it('keeps three pages whatever the document length', () => {
    for (const page of [2, 150, 299]) expect(pagesToKeep(page, 300)).toHaveLength(3);
  });
});

describe('zoomed pages', () => {
  it('centres content smaller than the view and refuses the whole movement', () => {
    expect(placeContent(-30, 400, 300)).toEqual({ offset: 50, refused: -80 });
  });

  it('lets larger content move only while it covers the view', () => {
    expect(placeContent(-100, 400, 800)).toEqual({ offset: -100, refused: 0 });
    expect(placeContent(20, 400, 800)).toEqual({ offset: 0, refused: 20 });
    expect(placeContent(-450, 400, 800)).toEqual({ offset: -400, refused: -50 });
  });

  it.each([
    [0.5, 1],
    [2, 2],
    [9, 4],
    [Number.NaN, 1],
  ])('zoom %p is held at %p', (asked, zoom) => {
    expect(clampZoom(asked)).toBe(zoom);
  });
});

describe('links on a page', () => {
  // A 600 x 800 page whose box starts at (0, 0); PDF rectangles count from the bottom left.
  const links = pageLinks(
    [
      { subtype: 'Link', rect: [60, 700, 300, 760], url: 'https://nebulon.example/a' },
      { subtype: 'Link', rect: [300, 100, 60, 40], dest: [{ num: 12, gen: 0 }] },
      { subtype: 'Text', rect: [0, 0, 600, 800] },
      { subtype: 'Link', rect: [0, 0, 10, 10] },
    ],
    [0, 0, 600, 800],
  );

  it('keeps link areas with an address or a destination, as shares of the page', () => {
    expect(links).toHaveLength(2);
    expect(links[0]).toMatchObject({ left: 0.1, right: 0.5, top: 0.05, bottom: 0.125 });
  });

  it('finds the link under a point', () => {
    expect(linkAt(links, 0.2, 0.1)?.url).toBe('https://nebulon.example/a');
    expect(linkAt(links, 0.2, 0.9)?.dest).toEqual([{ num: 12, gen: 0 }]);
    expect(linkAt(links, 0.9, 0.5)).toBeUndefined();
  });
});
