import { classifyStroke, isDoubleTap, tapZone } from './gesture';
import { clampZoom, placeContent, steppedZoom } from './nearPages';
import { resolveOutline, type OutlineSource } from './outline';
import { anchorHref } from './pageLayers.web';
import {
  layoutPlace,
  neighbourPlace,
  pagesAt,
  pagesToKeepAround,
  placeIndex,
  placeOf,
} from './spreads';
import { clampPage, topLevelEntries } from './tableContents';
import { createDocumentSearch, findInText, pageHits } from './textSearch';
import { initialViewState, viewReducer } from './viewState';

/** pdf.js's document API as the outline resolution uses it: refs are { num, gen }. */
function fakeDocument(
  outline: { title: string; dest: string | unknown[] | null; items?: unknown[] }[] | null,
  named: Record<string, unknown[]> = {},
): OutlineSource {
  // An outline destination can be a name, looked up in `named`, or an array that starts with a
  // reference or a page index; both kinds of lookup end here.
  return {
    getOutline: async () => outline,
    getDestination: async (name) => named[name] ?? null,
    // The page index is the reference's number less 10, so number 13 gives index 3. Throwing
    // inside an async function gives a rejected promise, which is how 999 plays a reference that
    // leads to no page.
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
    // Three of the six entries drop out: no destination, a name that resolves to null, and a
    // reference that rejects. One bad entry must not cost the rest of the table. The destination
    // that starts with a plain 7 is taken as the index itself, without a reference lookup, and the
    // blanks around the second title are trimmed.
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
    // toEqual fails on extra defined properties, so this also holds topLevelEntries to building
    // fresh objects without `mNativePtr` or `children`. The entry with index -1 goes because page
    // indexes start at 0.
    expect(topLevelEntries(nested)).toEqual([
      { title: 'Capa', pageIdx: 0 },
      { title: 'Esportes', pageIdx: 9 },
    ]);
    expect(topLevelEntries(undefined)).toEqual([]);
  });

  // Rows are page asked for, page count, page shown. 12.6 rounds to 13 before it is clamped. NaN
  // needs its own check, since Math.min and Math.max would pass it through, and a count of 0 still
  // answers 1.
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
  // A fifth of 400 is 80, which is why a drag of -80 turns the page and one of -79 does not.
  const width = 400;
  // Distance alone does not decide: the flick covers only 40 px but takes 60 ms, so it turns the
  // page, while 2 px over 900 ms is too slow to be a tap. In the last row dx passes 80, yet the
  // larger dy makes it a movement across the paging direction.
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

describe('a tap at the edge', () => {
  // A sixth of 600 is 100, so the edge zones meet the middle at 100 and 500; the rows stand one
  // pixel to either side of each.
  it.each([
    [10, 'previous'],
    [99, 'previous'],
    [101, 'page'],
    [300, 'page'],
    [499, 'page'],
    [501, 'next'],
    [599, 'next'],
  ] as const)('at %p of 600 px asks for %p', (x, zone) => {
    expect(tapZone(x, 600)).toBe(zone);
  });
});

describe('a double tap', () => {
  // Times are in milliseconds: 1300 is 300 after this tap and still counts, 1301 does not. The tap
  // at 900 gives a gap of -100, which a bare "no more than 300" test would accept, so negative
  // gaps have to be refused as well.
  const first = { x: 200, y: 300, at: 1000 };
  it.each([
    ['soon and near', { x: 210, y: 310, at: 1250 }, true],
    ['at the time limit', { x: 200, y: 300, at: 1300 }, true],
    ['too late', { x: 200, y: 300, at: 1301 }, false],
    ['too far', { x: 240, y: 300, at: 1100 }, false],
    ['before the first (a clock gone back)', { x: 200, y: 300, at: 900 }, false],
  ])('%s: %p', (_, second, double) => {
    expect(isDoubleTap(first, second)).toBe(double);
  });

  it('needs a first tap waiting', () => {
    expect(isDoubleTap(null, first)).toBe(false);
  });
});

describe('zoom steps', () => {
  // The rows fit a step of 1.5 times, held between 1 and 4: 3 in would be 4.5 and stops at 4, 3
  // out is 2, and 1.55 out would be about 1.03, which snaps to 1. NaN falls back to the fitted
  // page.
  it.each([
    [1, 'in', 1.5],
    [3, 'in', 4],
    [4, 'in', 4],
    [3, 'out', 2],
    // A step out that would leave the page barely zoomed fits it.
    [1.55, 'out', 1],
    [1, 'out', 1],
    [3.2, 'reset', 1],
    [Number.NaN, 'in', 1],
  ] as const)('from %p, %p gives %p', (zoom, step, next) => {
    expect(steppedZoom(zoom, step)).toBeCloseTo(next, 5);
  });
});

describe('zoomed pages', () => {
  it('centres content smaller than the view and refuses the whole movement', () => {
    // The centre is (400 - 300) / 2 = 50, and the refused part is what was asked less what was
    // given: -30 - 50 = -80.
    expect(placeContent(-30, 400, 300)).toEqual({ offset: 50, refused: -80 });
  });

  it('lets larger content move only while it covers the view', () => {
    // Content of 800 in a view of 400 may sit from -400 to 0; beyond that a gap would show. The
    // refused part keeps its sign, negative past the far edge and positive past the near one.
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

describe('the view state', () => {
  // A function, so that each test starts from its own state: page 5 of 10, already marked drawn.
  const start = () => viewReducer(initialViewState(5, 10), { type: 'drawn', page: 5 });

  it('a turn to a neighbour slides, a jump does not, and both report the page', () => {
    // Zoomed and panned first, so that the turn has something to reset.
    const zoomed = viewReducer(start(), { type: 'zoom', zoom: 2, pan: { x: -5, y: -5 } });
    const turned = viewReducer(zoomed, { type: 'go', page: 6 });
    expect(turned).toMatchObject({
      current: 6,
      animate: true,
      zoom: 1,
      pan: null,
      report: { page: 6 },
    });
    // Only kept pages stay marked drawn.
    expect([...turned.drawn]).toEqual([5]);
    // 99 is held to the last page, 10. Page 5 is no longer next to the page shown, so its drawn
    // mark goes and it must be drawn afresh on return.
    const jumped = viewReducer(turned, { type: 'go', page: 99 });
    expect(jumped).toMatchObject({ current: 10, animate: false, report: { page: 10 } });
    expect([...jumped.drawn]).toEqual([]);
  });

  it('reports the page shown again only when asked to, and after the direction flips', () => {
    const state = start();
    // toBe compares identity: the same report object means nothing new to tell. With `again` the
    // page is equal but the object is new, which is what sets off another report.
    expect(viewReducer(state, { type: 'go', page: 5 }).report).toBe(state.report);
    const again = viewReducer(state, { type: 'go', page: 5, again: true });
    expect(again.report).not.toBe(state.report);
    expect(again.report).toEqual({ page: 5 });
    const flipped = viewReducer(state, { type: 'direction' });
    expect(flipped.report).not.toBe(state.report);
  });

  it('keeps the words to mark on the page a search result opened, until the page changes', () => {
    const found = viewReducer(start(), { type: 'go', page: 3, again: true, highlight: 'rochas' });
    expect(found.highlight).toEqual({ page: 3, query: 'rochas' });
    expect(viewReducer(found, { type: 'go', page: 4 }).highlight).toBeNull();
  });

  it('answers the same state for reports that change nothing', () => {
    // Measured once here, so the same measurement below is a repeat. React skips a render when a
    // reducer returns the very same state, so an equal copy would not do.
    const state = viewReducer(start(), { type: 'measured', page: 5, aspect: 1.4 });
    expect(viewReducer(state, { type: 'measured', page: 5, aspect: 1.4 })).toBe(state);
    expect(viewReducer(state, { type: 'drawn', page: 5 })).toBe(state);
    expect(viewReducer(state, { type: 'settle' })).toBe(state);
  });
});

describe('spreads', () => {
  /** The places of a document from its first page on, by turning forwards. */
  function placesOf(pageCount: number, spreads: boolean): number[][] {
    const places: number[][] = [];
    // The update slot is empty because the body moves `left` on; the walk ends when neighbourPlace
    // answers null past the last page.
    for (let left: number | null = 1; left !== null;) {
      places.push(pagesAt(left, pageCount, spreads));
      left = neighbourPlace(left, 1, pageCount, spreads);
    }
    return places;
  }

  it('shows the cover alone, then pairs, and an even count ends on its last page alone', () => {
    expect(placesOf(7, true)).toEqual([[1], [2, 3], [4, 5], [6, 7]]);
    expect(placesOf(6, true)).toEqual([[1], [2, 3], [4, 5], [6]]);
    expect(placesOf(1, true)).toEqual([[1]]);
    expect(placesOf(3, false)).toEqual([[1], [2], [3]]);
  });

  it('turns back place by place to the cover, and stands each place next to the one before', () => {
    const back: number[] = [];
    for (let left: number | null = 6; left !== null; left = neighbourPlace(left, -1, 7, true))
      back.push(left);
    // The last step back is from 2 to 1, a single page, because the cover has no partner. In
    // spreads the place index is half the left page, rounded down: 6 gives 3 and 1 gives 0.
    expect(back).toEqual([6, 4, 2, 1]);
    expect([1, 2, 4, 6].map((left) => placeIndex(left, true))).toEqual([0, 1, 2, 3]);
    expect([1, 2, 3].map((left) => placeIndex(left, false))).toEqual([0, 1, 2]);
  });

  it.each([
    [1, 1],
    [12, 12],
    [13, 12],
    [84, 84],
    [85, 84],
    [0, 1],
  ])('names page %p of 84 by the left page %p', (page, left) => {
    // 13 is the right page of 12-13, so it is named 12. 85 is first held to 84, which is even and
    // so a left page itself. Without spreads only the clamping applies.
    expect(placeOf(page, 84, true)).toBe(left);
    expect(placeOf(page, 84, false)).toBe(Math.min(Math.max(page, 1), 84));
  });

  it('keeps the spread shown and the places on either side drawn', () => {
    // 12-13 is shown, with 10-11 before it and 14-15 after; at either end of the document the
    // missing side is simply left out.
    expect(pagesToKeepAround(12, 84, true)).toEqual([10, 11, 12, 13, 14, 15]);
    expect(pagesToKeepAround(1, 84, true)).toEqual([1, 2, 3]);
    expect(pagesToKeepAround(84, 84, true)).toEqual([82, 83, 84]);
    expect(pagesToKeepAround(12, 84, false)).toEqual([11, 12, 13]);
  });

  // Height over width, about 1.414, as the view measures a page's aspect.
  const a4 = 297 / 210;
  // The tighter side decides a whole-page fit. On the phone a 400 px wide page is about 566 high
  // and fits in 800, so both fits agree. In the 1400 by 900 spread a 700 px page would be about
  // 990 high, so the height limits it to about 636 wide.
  it.each([
    ['a phone, across the width', { width: 400, height: 800 }, 'width', false, 400],
    ['a phone, the whole page', { width: 400, height: 800 }, 'page', false, 400],
    ['sideways, the whole page', { width: 800, height: 400 }, 'page', false, 400 / a4],
    ['a spread across the width', { width: 1400, height: 900 }, 'width', true, 700],
    ['a spread, whole', { width: 1400, height: 900 }, 'page', true, 900 / a4],
  ] as const)('fits %s: each page %p wide', (_, view, fit, spreads, pageWidth) => {
    // Page 1 would stand alone as the cover, so a pair has to start from page 2.
    const left = spreads ? 2 : 1;
    const pages = pagesAt(left, 10, spreads).map((page) => ({ page, aspect: a4 }));
    const layout = layoutPlace(pages, view, fit, spreads);
    expect(layout.pages[0].width).toBeCloseTo(pageWidth);
    expect(layout.width).toBeCloseTo(pageWidth * pages.length);
    // The small allowance is for floating-point rounding in the division by the aspect.
    if (fit === 'page') expect(layout.height).toBeLessThanOrEqual(view.height + 0.001);
    if (spreads) expect(layout.pages[1].left).toBeCloseTo(pageWidth);
  });

  it('lays the cover alone as large as a page of a pair, and centres a shorter page', () => {
    const view = { width: 1400, height: 2000 };
    const cover = layoutPlace([{ page: 1, aspect: a4 }], view, 'width', true);
    // Half of 1400, though the cover has no partner: its scale must not jump when the reader turns
    // to the first pair.
    expect(cover.width).toBe(700);
    const pair = layoutPlace(
      [
        { page: 2, aspect: 1.5 },
        { page: 3, aspect: 1 },
      ],
      view,
      'width',
      true,
    );
    // Each page is 700 wide, so the heights are 700 × 1.5 = 1050 and 700 × 1 = 700. The taller one
    // sets the spread's height, and the other starts at (1050 - 700) / 2 = 175.
    expect(pair.height).toBe(1050);
    expect(pair.pages[1]).toMatchObject({ top: 175, height: 700 });
  });
});

describe('the view state with spreads', () => {
  it('opens a right-hand page on its spread, reported and saved by the left page', () => {
    const state = initialViewState(13, 84, 'rochas', true);
    expect(state).toMatchObject({ current: 12, report: { page: 12 } });
    // The words stay marked on the page that holds them.
    expect(state.highlight).toEqual({ page: 13, query: 'rochas' });
  });

  it('slides to a neighbouring spread, and jumps further', () => {
    const state = initialViewState(12, 84, undefined, true);
    expect(viewReducer(state, { type: 'go', page: 14 })).toMatchObject({
      current: 14,
      animate: true,
    });
    // 11 is the right page of 10-11, the spread just before 12-13, so it slides and reports 10. 17
    // belongs to 16-17, two spreads on, so it jumps.
    expect(viewReducer(state, { type: 'go', page: 11 })).toMatchObject({
      current: 10,
      animate: true,
      report: { page: 10 },
    });
    expect(viewReducer(state, { type: 'go', page: 17 }).animate).toBe(false);
    // The other page of the spread shown is no move.
    expect(viewReducer(state, { type: 'go', page: 13 }).report).toBe(state.report);
  });

  it('moves to the spread holding the page when the window widens, and stays when it narrows', () => {
    const single = viewReducer(initialViewState(13, 84), {
      type: 'zoom',
      zoom: 2,
      pan: { x: 0, y: 0 },
    });
    const wide = viewReducer(single, { type: 'layout', spreads: true });
    expect(wide).toMatchObject({ spreads: true, current: 12, zoom: 1, report: { page: 12 } });
    // Page 12 is a valid place on its own, so narrowing neither returns to 13 nor makes a new
    // report.
    const narrow = viewReducer(wide, { type: 'layout', spreads: false });
    expect(narrow).toMatchObject({ spreads: false, current: 12 });
    expect(narrow.report).toBe(wide.report);
  });
});

describe('search in the text', () => {
  // Offsets are [start, end) in the original text, not the folded one. In the second row the
  // double blank folds to one, so a 10-character query covers 11 characters, 8 to 19. A query of
  // blanks trims to nothing and finds nothing.
  it.each([
    ['Ciência e futuro', 'ciencia', [[0, 7]]],
    ['A idade das  rochas', 'das rochas', [[8, 19]]],
    [
      'ROCHAS, rochas',
      'Rochas',
      [
        [0, 6],
        [8, 14],
      ],
    ],
    ['nada aqui', 'rocha', []],
    ['qualquer', '   ', []],
  ] as const)('finds %j in %j without case or accents', (text, query, found) => {
    expect(findInText(text, query)).toEqual(found);
  });

  it('gives each hit its page and the words around it', () => {
    // 80 characters stand on each side of the match, twice what a snippet keeps, so both sides are
    // cut.
    const long = `${'palavra '.repeat(10)}rochas${' fim'.repeat(20)}`;
    const [hit] = pageHits(3, long, 'rochas');
    expect(hit).toMatchObject({ page: 3, match: 'rochas' });
    expect(hit.before.startsWith('…')).toBe(true);
    expect(hit.after.endsWith('…')).toBe(true);
    // 40 characters of text at most, plus the ellipsis.
    expect(hit.before.length).toBeLessThanOrEqual(41);
  });

  it('reads each page once, page by page, and stops when the search is cancelled', async () => {
    const read: number[] = [];
    const search = createDocumentSearch(4, async (page) => {
      read.push(page);
      return page % 2 === 0 ? 'rochas' : 'nada';
    });
    const found: number[] = [];
    await search.search(
      'rochas',
      (hits) => found.push(...hits.map((hit) => hit.page)),
      new AbortController().signal,
    );
    expect(found).toEqual([2, 4]);

    const cancelled = new AbortController();
    const late: number[] = [];
    const running = search.search(
      'nada',
      (hits) => {
        late.push(hits[0].page);
        // Aborting from inside the hits callback is seen at the top of the loop, before page 2, so
        // page 3, which also holds the word, is not reported.
        cancelled.abort();
      },
      cancelled.signal,
    );
    await running;
    expect(late).toEqual([1]);
    // The second search read no page again.
    expect(read).toEqual([1, 2, 3, 4]);
  });

  it('asks for the next page while one is matched, no further, and says when it rests', async () => {
    const read: number[] = [];
    const rests: boolean[] = [];
    const search = createDocumentSearch(
      5,
      async (page) => {
        read.push(page);
        return `página ${page}`;
      },
      (allRead) => rests.push(allRead),
    );
    const cancelled = new AbortController();
    await search.search('página 1', () => cancelled.abort(), cancelled.signal);
    // Page 2 was requested before page 1's text was awaited, hence two reads although the search
    // stopped at page 1. `rested` still hears of the aborted search, with false because pages 3 to
    // 5 were not read.
    expect(read).toEqual([1, 2]);
    expect(rests).toEqual([false]);
    await search.search('página', () => undefined, new AbortController().signal);
    // Page 2, read ahead, was kept.
    expect(read).toEqual([1, 2, 3, 4, 5]);
    expect(rests).toEqual([false, true]);
  });
});

describe('a link anchor on a page', () => {
  // Browsers ignore case and leading blanks in a script address, so the fourth row would slip past
  // a plain prefix comparison. Text that does not parse as an address gets the same inert `#`.
  it.each([
    ['https://nebulon.example/a', 'https://nebulon.example/a'],
    ['mailto:leitor@nebulon.example', 'mailto:leitor@nebulon.example'],
    ['javascript:alert(1)', '#'],
    [' JavaScript:alert(1)', '#'],
    ['file:///etc/passwd', '#'],
    ['data:text/html,x', '#'],
    ['not an address', '#'],
  ])('targets %j as %j, so the browser alone never runs or opens anything else', (url, href) => {
    expect(anchorHref(url)).toBe(href);
  });
});
