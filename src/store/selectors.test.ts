import type { Edition, FeedBlock, SavedEdition } from '../services/api';
import { getArticles, getFeedMostRead } from './articles/selectors';
import { getEditions, getLocalEditions, getRemoteEditions } from './editions/selectors';
import { rootReducer, type RootState } from './rootReducer';

function stateWith(editions: Partial<RootState['editions']>, feed?: unknown): RootState {
  const initial = rootReducer(undefined, { type: 'init' });
  return {
    ...initial,
    editions: { ...initial.editions, ...editions },
    articles: { ...initial.articles, list: feed as FeedBlock[] | null },
  };
}

const remote = (id: string) =>
  ({
    product_id: id,
    title: `Edição ${id}`,
    cover_date: 'Maio 2026',
    thumbnail: `https://covers.example/${id}.jpg`,
    pdf: `https://pdfs.example/${id}.pdf`,
  }) as Edition;

const saved = (id: string, lastPage: number) =>
  ({
    ...remote(id),
    thumbnail: `file:///docs/whiteLabel_NEBULON/img/${id}.jpg`,
    pdf: `/docs/whiteLabel_NEBULON/${id}`,
    downloaded: true,
    lastPage,
  }) as SavedEdition;

describe('getEditions', () => {
  it('gives null without a catalogue and an empty list for an empty one', () => {
    expect(getEditions(stateWith({ list: null, localList: [saved('1', 2)] }))).toBeNull();
    expect(getEditions(stateWith({ list: [] }))).toEqual([]);
  });

  it("merges the device's editions into the catalogue, in the catalogue's order", () => {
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

  it('matches ids given as numbers with ids saved as text', () => {
    const state = stateWith({
      list: [{ ...remote('5'), product_id: 5 as unknown as string }],
      localList: [saved('5', 4)],
    });
    expect(getEditions(state)?.[0]).toMatchObject({ downloaded: true, lastPage: 4 });
  });

  it('computes again only when one of its two lists changes identity', () => {
    const state = stateWith({ list: [remote('1')], localList: [] });
    const first = getEditions(state);
    expect(getEditions({ ...state, editions: { ...state.editions, loading: true } })).toBe(first);
    expect(getEditions({ ...state, auth: { ...state.auth, loading: true } })).toBe(first);

    const relisted = { ...state, editions: { ...state.editions, localList: [saved('1', 1)] } };
    const second = getEditions(relisted);
    expect(second).not.toBe(first);
    expect(second?.[0].downloaded).toBe(true);
  });
});

describe('lists that are not lists', () => {
  const notLists = [{ status: 401 }, 'erro', 42];

  it.each(notLists)('a catalogue body %j shows no catalogue', (body) => {
    const state = stateWith({ list: body as unknown as Edition[], localList: [saved('1', 1)] });
    expect(getRemoteEditions(state)).toBeNull();
    expect(getEditions(state)).toBeNull();
  });

  it.each(notLists)('a feed body %j shows no feed and no most-read block', (body) => {
    const state = stateWith({}, body);
    expect(getArticles(state)).toBeNull();
    expect(getFeedMostRead(state)).toBeUndefined();
  });

  it('a local list that is not a list reads as empty', () => {
    const state = stateWith({ localList: null as unknown as SavedEdition[] });
    expect(getLocalEditions(state)).toEqual([]);
  });

  it('leaves out saved entries that are no record, and keeps its answer for the same list', () => {
    const record = { product_id: 'e1', pdf: '/e1', lastPage: 2, downloaded: true };
    const localList = [null, 7, 'e2', ['e3'], record] as unknown as SavedEdition[];
    const state = stateWith({ localList });
    expect(getLocalEditions(state)).toEqual([record]);
    expect(getLocalEditions({ ...state })).toBe(getLocalEditions(state));
  });
});

describe('getFeedMostRead', () => {
  const mostRead = { type: 'mais-lidas', title: 'Mais lidas', elements: [] } as FeedBlock;

  it.each([
    ['before the feed has loaded', null, undefined],
    ['without such a block', [{ type: 'destaques' }], undefined],
    [
      'past empty entries, the first one',
      [null, { type: 'x' }, mostRead, { ...mostRead, title: '2' }],
      mostRead,
    ],
  ])('%s', (_, feed, expected) => {
    expect(getFeedMostRead(stateWith({}, feed))).toEqual(expected);
  });
});
