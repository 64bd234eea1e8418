/*
 * Exercises `useArticle` together with the real `loadArticle`, cache slice and device storage;
 * only the backend is faked. An article can come from three places: the store's cache, the
 * backend, or the copy kept on the device. The tests tell them apart by counting backend requests
 * and by choosing whether two loads share a store. Device storage is cleared before each test but
 * survives between loads inside one, which is how a later visit is played.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useArticle } from './useArticle';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../../test/fakes/helpers';
import { articleDetail } from '../../../test/feedFixtures';
import { makeStoreWrapper } from '../../../test/wrappers/store';
import { clearAppRecords, readAppRecords } from '../../platform/analytics/appRecords';
import type { ArticleDetail } from '../../services/api';
import { OPENED_ARTICLES_KEPT, openedArticleKey } from '../../services/keptReading';
import { getData } from '../../services/storage';

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  clearAppRecords();
  backend = fakeBackend();
});

afterEach(() => backend.restore());

/**
 * `fields` is spread last, so a test can override the fixed id and title.
 */
const article = (slug: string, fields: Partial<ArticleDetail> = {}) =>
  articleDetail(slug, { id: 7, title: { rendered: `Título ${slug}` }, ...fields });

/**
 * The default wrapper is created anew on each call, so a load without one starts with an empty
 * cache; pass the same wrapper to share the cache between loads. It returns once loading ends,
 * whether in success or in error.
 */
async function load(slug: string, wrapper = makeStoreWrapper(), isBlog?: boolean) {
  const hook = await renderHook(() => useArticle(slug, isBlog), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { hook, store: wrapper.store };
}

it('fetches a missing article, caches it, and serves it from the cache afterwards', async () => {
  backend.on('/appsArticleDetail', { body: article('a') });
  const wrapper = makeStoreWrapper();
  const { hook } = await load('a', wrapper, true);
  expect(hook.result.current).toEqual({ article: article('a'), loading: false, error: false });
  expect(backend.requests[0].query.get('isBlog')).toBe('true');
  expect(wrapper.store.getState().cache.articles).toEqual({ a: article('a') });

  // A new hook on the same store: the count of one request below shows that the cache answered,
  // although `isBlog` differs this time.
  const again = await load('a', wrapper);
  expect(again.hook.result.current.article).toEqual(article('a'));
  expect(backend.requests).toHaveLength(1);
  await settle();
  // Two entries for one request, because `loadArticle` logs before it looks in the cache.
  expect(readAppRecords().crashLog).toEqual([
    { type: 'log', message: 'Fetching article [a]' },
    { type: 'log', message: 'Fetching article [a]' },
  ]);
});

// The cache key comes from the record's `article_slug`, not from the slug asked for: asking for
// "asked" and receiving "renamed" leaves nothing under "asked". The hook still shows the article
// in both rows, since it takes the returned value and does not read the cache.
it.each([
  ['under the slug its record gives', article('renamed'), { renamed: article('renamed') }],
  ['not at all with an empty article slug', article('', { slug: 'asked' }), {}],
])('caches an article %s', async (_, record, cache) => {
  backend.on('/appsArticleDetail', { body: record });
  const { hook, store } = await load('asked');
  expect(hook.result.current.article).toEqual(record);
  expect(store.getState().cache.articles).toEqual(cache);
});

// A plain lookup of "constructor" on the cache object would find the one inherited from
// `Object.prototype` and skip the request. The own-property check makes it a miss, hence one
// request.
it('takes only its own entries of the cache', async () => {
  backend.on('/appsArticleDetail', { body: article('constructor') });
  const { hook } = await load('constructor');
  expect(hook.result.current.article).toEqual(article('constructor'));
  expect(backend.requests).toHaveLength(1);
});

// An empty body counts as not found even with HTTP 200; the rejection reaches the hook, which
// records it and sets `error`.
it('ends with an error and no article when the article is not found', async () => {
  backend.on('/appsArticleDetail', { body: {} });
  const { hook } = await load('gone');
  expect(hook.result.current).toEqual({ article: undefined, loading: false, error: true });
  await settle();
  expect(readAppRecords().crashLog).toContainEqual({
    type: 'error',
    name: 'Failed to fetch Article',
    message: 'Not found (HTTP 200 /appsArticleDetail)',
  });
});

// The hook's settled slug also starts as an empty string, so comparing slugs alone would report
// the load as finished; the hook tests for an empty slug as well.
it('loads nothing for an empty slug and stays loading', async () => {
  const hook = await renderHook(() => useArticle(''), { wrapper: makeStoreWrapper() });
  await settle();
  expect(hook.result.current).toEqual({ article: undefined, loading: true, error: false });
  expect(backend.requests).toHaveLength(0);
});

it('starts from the state it is given', async () => {
  // Only the cache slice is given; the others start at their initial values.
  const wrapper = makeStoreWrapper({
    preloadedState: { cache: { articles: { b: article('b') } } },
  });
  const { hook } = await load('b', wrapper);
  expect(hook.result.current.article).toEqual(article('b'));
  expect(backend.requests).toHaveLength(0);
});

describe('articles kept from an earlier visit', () => {
  it('opens an article opened before when no answer comes, but not a refused one', async () => {
    backend.on('/appsArticleDetail', ({ query }) => ({ body: article(query.get('slug') ?? '') }));
    await load('lida');
    await settle();

    // A later visit: a new store, and the backend out of reach.
    backend.on('/appsArticleDetail', 'no-response');
    // No wrapper is passed, so the cache is empty and the device copy is the only source left.
    const offline = await load('lida');
    expect(offline.hook.result.current).toEqual({
      article: article('lida'),
      loading: false,
      error: false,
    });
    // Nothing was kept under this slug, so the original failure is thrown on.
    expect((await load('nunca-aberta')).hook.result.current.error).toBe(true);

    // The backend says the article is gone: its answer stands.
    backend.on('/appsArticleDetail', { status: 404, body: {} });
    // The copy of "lida" is still on the device, but it is read only for the kinds `no-answer` and
    // `timed-out`, which a 404 is not.
    expect((await load('lida')).hook.result.current).toMatchObject({
      article: undefined,
      error: true,
    });
  });

  it('keeps the last ones opened, the oldest going first', async () => {
    backend.on('/appsArticleDetail', ({ query }) => ({ body: article(query.get('slug') ?? '') }));
    const wrapper = makeStoreWrapper();
    await load('primeira', wrapper);
    // Together with "primeira" this fills the kept list exactly: one plus `OPENED_ARTICLES_KEPT -
    // 1` articles.
    for (let index = 1; index < OPENED_ARTICLES_KEPT; index += 1) await load(`a${index}`, wrapper);
    // Opened again from the cache: the newest again.
    await load('primeira', wrapper);
    // One article over the limit. Reopening "primeira" moved it to the newest place, so "a1" is
    // now the oldest and is the one dropped.
    await load('mais-uma', wrapper);
    await settle();

    backend.on('/appsArticleDetail', 'no-response');
    expect((await load('primeira')).hook.result.current.article).toEqual(article('primeira'));
    expect((await load('mais-uma')).hook.result.current.article).toEqual(article('mais-uma'));
    expect((await load('a1')).hook.result.current.error).toBe(true);
    // The stored record itself is gone, not merely unlisted; `getData` gives false for a missing
    // key.
    expect(await getData(openedArticleKey('a1'))).toBe(false);
  });
});
