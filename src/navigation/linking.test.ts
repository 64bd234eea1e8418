/*
 * Exercises the address table in both directions: paths become nested navigation states, and
 * states become paths again. Reading is judged by the route names from the outermost navigator
 * inwards and by the focused screen's params, while refused addresses are compared with the whole
 * home feed state. Writing is checked by round trips and by hand-built states shaped like those
 * that in-app navigation leaves. The page titles are checked apart, since they depend on a route
 * name and a title rather than on an address.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { homeState, pathFromState, stateFromPath } from './linking';
import { pageTitle } from './pageTitle';
import { articleKeyOf } from '../screens/Article/articleParams';

/** The names of the routes shown, outermost first, and the params of the screen shown. */
function shown(path: string) {
  const names: string[] = [];
  let state: ReturnType<typeof stateFromPath> | undefined = stateFromPath(path);
  while (state) {
    // The index matters where a navigator holds several routes: for `/edicoes` the tabs are Home
    // and EditionsList with index 1, so the walk goes into EditionsList. A state without an index
    // counts as showing its first route.
    const route: (typeof state.routes)[number] = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state | undefined;
  }
  // The path is read a second time because the loop has walked `state` down to undefined.
  return { names: names.join(' › '), params: findFocusedRoute(stateFromPath(path))?.params };
}

const FEED = 'HomeDrawer › Tabs › Home › HomeFeed';
/**
 * Made of plain letters, so nothing but its length sets it apart from an acceptable slug.
 */
const long = 'a'.repeat(10_000);

describe('the addresses of the app', () => {
  // Both `/artigo/nova-edicao` and `artigo/nova-edicao/` must give the same state, as one slash at
  // either end is dropped. Screens that take no params expect undefined.
  it.each([
    ['/', FEED, undefined],
    [
      '/artigo/nova-edicao',
      'HomeDrawer › Tabs › Home › Article',
      { article: { slug: 'nova-edicao', link: '', is_blog: false } },
    ],
    [
      'artigo/nova-edicao/',
      'HomeDrawer › Tabs › Home › Article',
      { article: { slug: 'nova-edicao', link: '', is_blog: false } },
    ],
    [
      '/coluna/a-cronica',
      'HomeDrawer › Tabs › Home › Article',
      { article: { slug: 'a-cronica', link: '', is_blog: true } },
    ],
    [
      '/artigo/a%C3%A7%C3%A3o',
      'HomeDrawer › Tabs › Home › Article',
      { article: { slug: 'ação', link: '', is_blog: false } },
    ],
    ['/edicoes', 'HomeDrawer › Tabs › EditionsList › EditionsListHome', undefined],
    ['/edicoes/downloads', 'HomeDrawer › Tabs › EditionsList › EditionsDownloads', undefined],
    [
      '/leitor/nebulon-2026-03?pagina=3',
      'PDF › PdfView',
      { productId: 'nebulon-2026-03', page: 3 },
    ],
    ['/leitor/nebulon-2026-03', 'PDF › PdfView', { productId: 'nebulon-2026-03' }],
    ['/entrar', 'Auth › SignIn', undefined],
  ])('%s opens %s', (path, names, params) => {
    expect(shown(path)).toEqual({ names, params });
  });

  it('opens an article and the reader above the home feed, so that Back reaches the feed', () => {
    // The three steps down are HomeDrawer, Tabs and Home. The article sits beside the feed inside
    // Home's stack, whereas the reader sits beside the whole drawer at the root.
    const article = stateFromPath('/artigo/x').routes[0].state?.routes[0].state?.routes[0].state;
    expect(article?.routes.map((route) => route.name)).toEqual(['HomeFeed', 'Article']);
    expect(stateFromPath('/leitor/x').routes.map((route) => route.name)).toEqual([
      'HomeDrawer',
      'PDF',
    ]);
  });

  // Pieces are split before they are decoded, so `..%2F..%2F` arrives as the single slug `../../`
  // and must be refused as a slug. `/coluna/` loses its closing slash and leaves one piece, which
  // names no screen by itself.
  it.each([
    ['an unknown path', '/assinar'],
    ['a path deeper than any screen', '/artigo/x/y'],
    ['an empty piece', '/artigo//x'],
    ['a capitalised path', '/Artigo/x'],
    ['a null character', '/artigo/%00'],
    ['a slug that walks the path', '/artigo/..%2F..%2F'],
    ['a dot segment', '/artigo/..'],
    ['a backslash', '/artigo/a%5Cb'],
    ['a piece that does not decode', '/artigo/%E0%A4%A'],
    ['a 10,000-character slug', `/artigo/${long}`],
    ['an edition id that walks the path', '/leitor/..%2Fsegredo'],
    ['a column without a slug', '/coluna/'],
    ['a query that asks for a script', '/?link=javascript:alert(1)'],
  ])('lands on the home feed for %s', (_, path) => {
    expect(stateFromPath(path)).toEqual(homeState());
  });

  // A refused page number costs only the page: the edition still opens. The limits are one to six
  // digits with no leading zero, so 999999 passes while 03 and 1000000 do not.
  it.each([
    ['-1', undefined],
    ['0', undefined],
    ['03', undefined],
    ['2.5', undefined],
    ['javascript:alert(1)', undefined],
    ['1', 1],
    ['999999', 999999],
    ['1000000', undefined],
  ])('reads ?pagina=%s as page %s', (value, page) => {
    expect(shown(`/leitor/e1?pagina=${encodeURIComponent(value)}`).params).toEqual(
      page === undefined ? { productId: 'e1' } : { productId: 'e1', page },
    );
  });

  // Whether an article is a blog one follows from the first piece of the path, so `is_blog=true`
  // in the query leaves it false.
  it('takes no other parameter from the query', () => {
    expect(shown('/artigo/x?article_url=javascript:alert(1)&is_blog=true').params).toEqual({
      article: { slug: 'x', link: '', is_blog: false },
    });
  });

  // These are the forms the writer itself produces. In `50%25-off` the slug is decoded once to
  // `50%-off` and encoded again on the way out; a second decoding would throw on the bare percent
  // sign.
  it.each([
    '/',
    '/artigo/nova-edicao',
    '/coluna/a-cronica',
    '/artigo/a%C3%A7%C3%A3o',
    '/artigo/50%25-off',
    '/edicoes',
    '/edicoes/downloads',
    '/leitor/nebulon-2026-03?pagina=3',
    '/entrar',
  ])('writes %s back as it reads it', (path) => {
    expect(pathFromState(stateFromPath(path))).toBe(path);
  });

  it('writes the address of an article opened from the feed or a notification', () => {
    // The outer states carry no index, as partial states may, and the writer then takes the last
    // route of each.
    const withParams = (params: object) =>
      pathFromState({
        routes: [
          {
            name: 'HomeDrawer',
            state: {
              routes: [
                {
                  name: 'Tabs',
                  state: {
                    routes: [
                      {
                        name: 'Home',
                        state: {
                          index: 1,
                          routes: [{ name: 'HomeFeed' }, { name: 'Article', params }],
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      });
    expect(withParams({ feedArticle: { article_slug: 'da-capa', is_blog: true } })).toBe(
      '/coluna/da-capa',
    );
    // With no `is_blog` in the params, the link is all that marks this article as a column.
    expect(withParams({ article: { slug: 'x', link: 'https://site.example/coluna/x' } })).toBe(
      '/coluna/x',
    );
    // The same key the article screen loads.
    expect(articleKeyOf({ article: { slug: 'x', link: '', is_blog: true } })).toEqual({
      slug: 'x',
      isBlog: true,
    });
  });

  // `page` wins over `lastPage`: 4 is written when it stands alone, and 7 when both are given. The
  // file in `source` stays out of the address.
  it('writes the page the reader shows, else the page it opened at', () => {
    const reader = (params: object) =>
      pathFromState({
        index: 1,
        routes: [
          { name: 'HomeDrawer' },
          { name: 'PDF', state: { routes: [{ name: 'PdfView', params }] } },
        ],
      });
    expect(reader({ source: 'f', productId: 'e1', lastPage: 4 })).toBe('/leitor/e1?pagina=4');
    expect(reader({ source: 'f', productId: 'e1', lastPage: 4, page: 7 })).toBe(
      '/leitor/e1?pagina=7',
    );
  });
});

// A screen's own title comes before the fixed name of its route. An article has no fixed name, so
// until its title is known the brand stands alone.
describe('the page title', () => {
  it.each([
    ['HomeFeed', undefined, 'Nebulon'],
    ['Article', undefined, 'Nebulon'],
    ['Article', 'Nova edição chega às bancas', 'Nebulon — Nova edição chega às bancas'],
    ['EditionsListHome', undefined, 'Nebulon — Edições'],
    ['EditionsDownloads', undefined, 'Nebulon — Downloads'],
    ['SignIn', undefined, 'Nebulon — Entrar'],
    ['PdfView', 'Nebulon 03/2026', 'Nebulon — Nebulon 03/2026'],
  ])('on %s titled %s is %s', (route, title, expected) => {
    expect(pageTitle(route, title)).toBe(expected);
  });
});
