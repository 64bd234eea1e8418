/*
 * Checks the rules that decide whether an address is the brand's own, then the parser that uses a
 * store and a site base to sort links and prefetch articles. The first group calls the pure
 * functions directly with tables of cases. The second runs the parser against a real app store and
 * a fake backend, and judges it by the requests received, the cached articles and the crash log.
 * Each test creates its own store, so no cached article carries over.
 */
import { isOwnSite, slugOfPath } from './linkRules';
import { createUrlParser } from './useUrlParser';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { settle } from '../../../test/fakes/helpers';
import { articleDetail } from '../../../test/feedFixtures';
import { clearAppRecords, readAppRecords } from '../../platform/analytics/appRecords';
import { createAppStore } from '../../store';
import { setArticleCache } from '../../store/cache/actions';

const FORNALI = ['casa.zorvi.example/fornali/', 'gastro.zorvi.example/fornali/'];

describe('own-site addresses', () => {
  it.each([
    ['nebulon.example', 'https://nebulon.example/casa/receita/', true],
    ['nebulon.example', 'https://www.nebulon.example/casa/receita/', true],
    ['nebulon.example', 'http://nebulon.example:8443/casa/', true],
    ['nebulon.example', 'https://nebulon.example.other.net/casa/', false],
    ['nebulon.example', 'https://notnebulon.example/casa/', false],
    ['nebulon.example', 'https://dunari.example/casa/', false],
    ['nebulon.example', 'javascript://nebulon.example/%0aalert(1)', false],
    ['localhost:8080', 'http://localhost:8080/noticia/', true],
    ['localhost:8080', 'http://localhost:9090/noticia/', false],
    [FORNALI, 'https://casa.zorvi.example/fornali/cozinha/bolo/', true],
    [FORNALI, 'https://gastro.zorvi.example/fornali/coluna/chef/post/', true],
    [FORNALI, 'https://casa.zorvi.example/assinaturas/', false],
    [FORNALI, 'https://www.zorvi.example/fornali/bolo/', false],
  ])('site %j: %s is own %s', (site, address, own) => {
    expect(isOwnSite(new URL(address), site)).toBe(own);
  });

  // Empty pieces are dropped before the last one is taken, so "//a//b//" leaves "a" and "b" and
  // gives "b".
  it.each([
    ['/a/b/c/', 'c'],
    ['/a/b/c', 'c'],
    ['//a//b//', 'b'],
    ['/', ''],
    ['', ''],
  ])('the slug of %j is %j', (path, slug) => {
    expect(slugOfPath(path)).toBe(slug);
  });
});

describe('useUrlParser', () => {
  let backend: FakeBackend;
  const record = (slug: string) => articleDetail(slug);

  // The app records outlive a test, so they are cleared here; otherwise earlier errors would be
  // counted in the crash log below.
  beforeEach(() => {
    clearAppRecords();
    backend = fakeBackend();
  });
  afterEach(() => backend.restore());

  it('tells own links from others, finds cached articles and refuses relative addresses', async () => {
    const store = createAppStore();
    store.dispatch(setArticleCache('guardada', record('guardada')));
    const { parse } = createUrlParser(store, 'nebulon.example');

    expect(parse('https://nebulon.example/casa/guardada/')).toMatchObject({
      isInternal: true,
      article: record('guardada'),
    });
    // Another site's page that happens to end in a cached slug is still another site's.
    expect(parse('https://other.example/x/guardada/?a=1#b')).toMatchObject({
      isInternal: false,
      article: record('guardada'),
    });
    expect(parse('https://nebulon.example/casa/nova/')?.article).toBeUndefined();
    expect(parse('/casa/nova/')).toBeUndefined();
    expect(parse('#topo')).toBeUndefined();
    await settle();
    // Just the two relative addresses leave an entry. An entry of another type would show up as
    // false and fail the comparison.
    expect(readAppRecords().crashLog.map((entry) => entry.type === 'error' && entry.name)).toEqual([
      'Failed to parse URL',
      'Failed to parse URL',
    ]);
  });

  it('fetches each slug once, under the link slug, with the blog flag of "/coluna/"', async () => {
    const store = createAppStore();
    // The answer is a record for "post-atual", not "post", so the cache key shows which of the two
    // slugs was used.
    backend.on('/appsArticleDetail', (request) => ({
      body: record(`${request.query.get('slug')}-atual`),
    }));
    const { processInternalLinkCache } = createUrlParser(store, 'nebulon.example');
    const post = new URL('https://nebulon.example/coluna/chef/post/');
    // Both addresses end in "post" and start together, so one request has to serve both.
    await Promise.all([
      processInternalLinkCache(post),
      processInternalLinkCache(new URL('https://nebulon.example/outra/post/')),
    ]);
    // By now the article is cached, so this call must add no request.
    await processInternalLinkCache(post);

    expect(backend.requests.map((request) => request.query.toString())).toEqual([
      'slug=post&isBlog=true',
    ]);
    expect(store.getState().cache.articles).toEqual({ post: record('post-atual') });
  });

  it('leaves the cache alone when the article is not found', async () => {
    const store = createAppStore();
    backend.on('/appsArticleDetail', { body: {} });
    const { processInternalLinkCache } = createUrlParser(store, 'nebulon.example');
    await processInternalLinkCache(new URL('https://nebulon.example/'));
    // The path "/" has no piece, so the slug sent is the empty text.
    expect(backend.requests[0].query.get('slug')).toBe('');
    expect(store.getState().cache.articles).toEqual({});
  });

  it('keeps its running prefetches to itself', async () => {
    const store = createAppStore();
    backend.on('/appsArticleDetail', { body: record('p') });
    const first = createUrlParser(store, 'nebulon.example');
    const second = createUrlParser(store, 'nebulon.example');
    const url = new URL('https://nebulon.example/a/p/');
    // Both calls start before either has an answer, so the shared store cannot spare the second
    // one. Two requests show that neither parser sees the other's running fetch.
    await Promise.all([first.processInternalLinkCache(url), second.processInternalLinkCache(url)]);
    expect(backend.requests).toHaveLength(2);
  });
});
