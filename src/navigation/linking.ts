import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { BrandConfig } from '../config/BrandConfig';
import { isPlainFileName } from '../providers/downloads';
import { articleKeyOf } from '../screens/Article/articleParams';
import { isArticleSlug } from '../screens/Article/linkRules';

/**
 * The app's addresses: the web build's paths and the brand scheme's deep links
 * (`nebulon://artigo/<slug>`) read the same table.
 *
 * | Path                          | Screen                                            |
 * | ----------------------------- | ------------------------------------------------- |
 * | `/`                           | the home feed                                     |
 * | `/artigo/<slug>`              | an article, above the home feed                   |
 * | `/coluna/<slug>`              | a blog article (a column), above the home feed    |
 * | `/edicoes`                    | the editions catalogue                            |
 * | `/edicoes/downloads`          | the downloaded editions                           |
 * | `/leitor/<product_id>?pagina=N` | the reader on a downloaded edition, at page N   |
 * | `/entrar`                     | sign-in (while signed out)                        |
 *
 * The drawer is no place of its own. Reading is strict: any other path, a piece that does not
 * decode or is no sound slug or edition id, and every other query parameter give the home feed.
 */
export const PATHS = {
  home: '/',
  article: 'artigo',
  column: 'coluna',
  editions: 'edicoes',
  downloads: 'downloads',
  reader: 'leitor',
  page: 'pagina',
  signIn: 'entrar',
} as const;

type State = PartialState<NavigationState>;
type AnyState = NavigationState | State;

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const MAX_ID_LENGTH = 200;
// A page number as an address writes it: 1 to 999999, without signs, zeros ahead or decimals.
const PAGE_NUMBER = /^[1-9][0-9]{0,5}$/;

/** One piece of a path, decoded once; undefined when it does not decode. */
function decodePiece(piece: string): string | undefined {
  try {
    return decodeURIComponent(piece);
  } catch {
    return undefined;
  }
}

function editionIdOf(piece: string): string | undefined {
  const id = decodePiece(piece);
  if (id === undefined || id.length > MAX_ID_LENGTH || CONTROL_CHARACTER.test(id)) return undefined;
  return isPlainFileName(id) ? id : undefined;
}

function pageOf(query: string): number | undefined {
  const value = new URLSearchParams(query).get(PATHS.page);
  return value !== null && PAGE_NUMBER.test(value) ? Number(value) : undefined;
}

function inDrawer(tabs: State): State {
  return {
    index: 0,
    routes: [{ name: 'HomeDrawer', state: { index: 0, routes: [{ name: 'Tabs', state: tabs }] } }],
  };
}

function homeStack(routes: State['routes']): State {
  return { index: 0, routes: [{ name: 'Home', state: { index: routes.length - 1, routes } }] };
}

function editionsTab(downloads: boolean): State {
  return {
    index: 1,
    routes: [
      { name: 'Home' },
      {
        name: 'EditionsList',
        state: {
          index: downloads ? 1 : 0,
          routes: downloads
            ? [{ name: 'EditionsListHome' }, { name: 'EditionsDownloads' }]
            : [{ name: 'EditionsListHome' }],
        },
      },
    ],
  };
}

const feed = () => homeStack([{ name: 'HomeFeed' }]);

/** The state of the home feed, where every address that names no screen lands. */
export const homeState = (): State => inDrawer(feed());

/** Above the drawer on the home feed, so that Back from there reaches the feed. */
function aboveHome(route: State['routes'][number]): State {
  return { index: 1, routes: [...homeState().routes, route] };
}

function articleState(piece: string, isBlog: boolean): State | undefined {
  const slug = decodePiece(piece);
  if (slug === undefined || !isArticleSlug(slug)) return undefined;
  return inDrawer(
    homeStack([
      { name: 'HomeFeed' },
      { name: 'Article', params: { article: { slug, link: '', is_blog: isBlog } } },
    ]),
  );
}

function readerState(piece: string, query: string): State | undefined {
  const productId = editionIdOf(piece);
  if (productId === undefined) return undefined;
  const page = pageOf(query);
  return aboveHome({
    name: 'PDF',
    state: {
      index: 0,
      routes: [
        { name: 'PdfView', params: page === undefined ? { productId } : { productId, page } },
      ],
    },
  });
}

function stateOf(pieces: string[], query: string): State | undefined {
  const [first, second] = pieces;
  switch (pieces.length) {
    case 0:
      return homeState();
    case 1:
      if (first === PATHS.editions) return inDrawer(editionsTab(false));
      if (first === PATHS.signIn) {
        return aboveHome({ name: 'Auth', state: { index: 0, routes: [{ name: 'SignIn' }] } });
      }
      return undefined;
    case 2:
      if (first === PATHS.article) return articleState(second, false);
      if (first === PATHS.column) return articleState(second, true);
      if (first === PATHS.editions && second === PATHS.downloads) {
        return inDrawer(editionsTab(true));
      }
      if (first === PATHS.reader) return readerState(second, query);
      return undefined;
    default:
      return undefined;
  }
}

/**
 * The state an address opens: a path (with its query) from the browser or from a deep link of
 * the brand's scheme, "artigo/x" as well as "/artigo/x". Anything it does not know: the feed.
 */
export function stateFromPath(path: string): State {
  const [beforeHash] = path.split('#');
  const queryAt = beforeHash.indexOf('?');
  const pathname = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  // One slash may open and one may close the path; an empty piece anywhere else is malformed.
  const trimmed = pathname.replace(/^\//, '').replace(/\/$/, '');
  const pieces = trimmed === '' ? [] : trimmed.split('/');
  if (pieces.includes('')) return homeState();
  return stateOf(pieces, query) ?? homeState();
}

type Route = AnyState['routes'][number];

function focused(state: AnyState | undefined): Route | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function params(route: Route | undefined): Record<string, unknown> | undefined {
  return route?.params as Record<string, unknown> | undefined;
}

function articlePath(route: Route | undefined): string {
  const { slug, isBlog } = articleKeyOf(params(route));
  if (slug === '') return PATHS.home;
  return `/${isBlog ? PATHS.column : PATHS.article}/${encodeURIComponent(slug)}`;
}

function readerPath(route: Route | undefined): string {
  const { productId, page, lastPage } = params(route) ?? {};
  if (typeof productId !== 'string' || productId === '') return PATHS.home;
  const shown = typeof page === 'number' ? page : lastPage;
  const query = typeof shown === 'number' && shown >= 1 ? `?${PATHS.page}=${shown}` : '';
  return `/${PATHS.reader}/${encodeURIComponent(productId)}${query}`;
}

function drawerPath(drawer: AnyState | undefined): string {
  const tab = focused(focused(drawer)?.state);
  if (tab?.name === 'EditionsList') {
    return focused(tab.state)?.name === 'EditionsDownloads'
      ? `/${PATHS.editions}/${PATHS.downloads}`
      : `/${PATHS.editions}`;
  }
  const screen = focused(tab?.state);
  return screen?.name === 'Article' ? articlePath(screen) : PATHS.home;
}

/** The address of the screen a state shows: the reverse of `stateFromPath`. */
export function pathFromState(state: AnyState): string {
  const root = focused(state);
  switch (root?.name as keyof RootStackParamList | undefined) {
    case 'Auth':
      return `/${PATHS.signIn}`;
    case 'PDF':
      return readerPath(focused(root?.state));
    default:
      return drawerPath(root?.state);
  }
}

/** The scheme of the brand's deep links: "nebulon://". */
export function schemePrefix(): string {
  return `${BrandConfig.brandCode.toLowerCase()}://`;
}

/** The navigation container's linking options. */
export function createLinking(): LinkingOptions<ParamListBase> {
  return {
    prefixes: [schemePrefix()],
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state),
  };
}
