/*
 * Tests the derived selectors on hand-built states, checking both the values and, for
 * `getEditions`, when it computes again. `stateWith` starts from the real initial state, so a test
 * names only the fields it cares about. The `remote` and `saved` builders give the same id
 * different covers and PDF paths, which shows whose field won a merge.
 */
import type { Edition, FeedBlock, SavedEdition } from '../services/api';
import { getFeedMostRead } from './articles/selectors';
import { getEditions } from './editions/selectors';
import { rootReducer, type RootState } from './rootReducer';

function stateWith(
  editions: Partial<RootState['editions']>,
  feed: FeedBlock[] | null = null,
): RootState {
  // No reducer handles this type, and the undefined state makes each slice return its initial
  // value.
  const initial = rootReducer(undefined, { type: 'init' });
  return {
    ...initial,
    editions: { ...initial.editions, ...editions },
    articles: { ...initial.articles, list: feed },
  };
}

const remote = (id: string): Edition => ({
  product_id: id,
  title: `Edição ${id}`,
  cover_date: 'Maio 2026',
  thumbnail: `https://covers.example/${id}.jpg`,
  pdf: `https://pdfs.example/${id}.pdf`,
});

/**
 * The spread comes first, so the device paths below replace the backend's cover and PDF.
 */
const saved = (id: string, lastPage: number): SavedEdition => ({
  ...remote(id),
  thumbnail: `file:///docs/whiteLabel_NEBULON/img/${id}.jpg`,
  pdf: `/docs/whiteLabel_NEBULON/${id}`,
  downloaded: true,
  lastPage,
});

describe('getEditions', () => {
  it('gives null without a catalogue and an empty list for an empty one', () => {
    // The saved edition does not turn a missing catalogue into a list; null still means not
    // loaded.
    expect(getEditions(stateWith({ list: null, localList: [saved('1', 2)] }))).toBeNull();
    expect(getEditions(stateWith({ list: [] }))).toEqual([]);
  });

  it("merges the device's editions into the catalogue, in the catalogue's order", () => {
    // Edition 9 is saved but not in the catalogue, so it is left out; edition 2 is saved twice,
    // and its last page is 7, not 3.
    const state = stateWith({
      list: [remote('1'), remote('2')],
      localList: [saved('2', 3), saved('9', 1), saved('2', 7)],
    });
    expect(getEditions(state)).toEqual([
      { ...remote('1'), downloaded: false },
      // The later record of an id wins; the cover stays the backend's.
      { ...remote('2'), pdf: '/docs/whiteLabel_NEBULON/2', lastPage: 7, downloaded: true },
    ]);
  });

  it('computes again only when one of its two lists changes identity', () => {
    const state = stateWith({ list: [remote('1')], localList: [] });
    const first = getEditions(state);
    // The editions slice is a new object here, but `list` and `localList` are the same references,
    // so the memoized result is returned.
    expect(getEditions({ ...state, editions: { ...state.editions, loading: true } })).toBe(first);
    expect(getEditions({ ...state, auth: { ...state.auth, loading: true } })).toBe(first);

    // A new `localList` changes one input, which forces a new merge.
    const relisted = { ...state, editions: { ...state.editions, localList: [saved('1', 1)] } };
    const second = getEditions(relisted);
    expect(second).not.toBe(first);
    expect(second?.[0].downloaded).toBe(true);
  });
});

describe('getFeedMostRead', () => {
  const mostRead: FeedBlock = {
    type: 'mais-lidas',
    title: 'Mais lidas',
    first: false,
    elements: [],
  };
  // Differs from `mostRead` only in `type`, so the selector can tell them apart by nothing else.
  const highlights: FeedBlock = { ...mostRead, type: 'bloco_1' };

  // In the last row two blocks match, and the title "2" marks the one that must not be chosen.
  it.each([
    ['before the feed has loaded', null, undefined],
    ['without such a block', [highlights], undefined],
    ['the first one', [highlights, mostRead, { ...mostRead, title: '2' }], mostRead],
  ])('%s', (_, feed, expected) => {
    expect(getFeedMostRead(stateWith({}, feed))).toEqual(expected);
  });
});
