/*
 * Follows the article screen from its route parameters to what the reader sees, what the backend
 * is asked and what gets recorded. The first suite calls articleKeyOf directly; the other tests
 * mount the real screen through openArticle, above a plain feed screen whose text shows that the
 * reader has gone back. The backend's answer has to be set before the screen is opened, because
 * loading starts when it mounts. Failures and analytics events are read back from the app records,
 * which are cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Article, MOST_READ_WAIT_MS } from './Article';
import { articleKeyOf } from './articleParams';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { settle } from '../../../test/fakes/helpers';
import { BrandWrapper } from '../../../test/wrappers/brand';
import { makeStoreWrapper, type PreloadedState } from '../../../test/wrappers/store';
import { AlertHost } from '../../components/overlays/AlertHost';
import { Text } from '../../components/Text';
import type { ArticleParams, HomeStackParamList } from '../../navigation/routes';
import { clearAppRecords, readAppRecords } from '../../platform/analytics/appRecords';
import { AlertProvider } from '../../providers/alert';
import type { ArticleDetail, FeedArticle, FeedBlock } from '../../services/api';

/**
 * The overrides are spread last and so win. `is_blog` is left out of the defaults, so a test has
 * to ask for a blog entry.
 */
const feedArticle = (fields: Partial<FeedArticle> = {}): FeedArticle => ({
  article_slug: 'da-feira',
  article_url: 'https://nebulon.example/casa/da-feira/',
  article_category: 'Casa',
  article_title: 'Da feira',
  article_description: '',
  article_media: '',
  ...fields,
});

/**
 * The title holds an escaped ampersand and the excerpt a paragraph tag, so the tests can see both
 * turned into plain text. The category differs from the feed entry's 'Casa', which shows which of
 * the two was drawn.
 */
const detail = (slug: string, fields: Partial<ArticleDetail> = {}): ArticleDetail => ({
  id: 3,
  article_slug: slug,
  slug,
  link: `https://nebulon.example/casa/${slug}/`,
  title: { rendered: 'Receitas &amp; dicas' },
  excerpt: { rendered: '<p>Para o fim de semana</p>' },
  content: { rendered: '<p>Corpo da matéria</p>' },
  category: 'Cozinha',
  media: 'https://p.example/capa.png?w=1',
  formated_date: '24 de dezembro de 2026',
  author_name: 'Ana Ribeiro',
  ...fields,
});

describe('the slug and blog flag an article screen loads', () => {
  // The rows set an order of preference: a feed entry's slug comes first, and an empty one gives
  // way to the reference, as in '' over 'ref' giving 'ref'. For a reference, a link under /coluna/
  // makes it a blog post while one under /casa/ does not, and an explicit `is_blog` counts even
  // with an empty link. Missing parameters give an empty slug instead of throwing.
  it.each<[string, Partial<ArticleParams> | undefined, { slug: string; isBlog: boolean }]>([
    [
      'a feed entry',
      { feedArticle: feedArticle({ is_blog: true }) },
      { slug: 'da-feira', isBlog: true },
    ],
    [
      'a feed entry without is_blog',
      { feedArticle: feedArticle() },
      { slug: 'da-feira', isBlog: false },
    ],
    [
      'a feed entry with an empty slug, over a reference',
      {
        feedArticle: feedArticle({ article_slug: '' }),
        article: { slug: 'ref', link: '' },
      } as never,
      { slug: 'ref', isBlog: false },
    ],
    [
      'a notification into a column',
      { article: { slug: 'post', link: 'https://nebulon.example/coluna/chef/post/' } },
      { slug: 'post', isBlog: true },
    ],
    [
      'a notification elsewhere',
      { article: { slug: 'nota', link: 'https://nebulon.example/casa/nota/' } },
      { slug: 'nota', isBlog: false },
    ],
    [
      'a reference that says it is a blog post',
      { article: { slug: 'nota', link: '', is_blog: true } },
      { slug: 'nota', isBlog: true },
    ],
    [
      'a notification without a link',
      { article: { slug: 'nota' } as never },
      { slug: 'nota', isBlog: false },
    ],
    ['nothing', {}, { slug: '', isBlog: false }],
    ['no parameters', undefined, { slug: '', isBlog: false }],
  ])('from %s', (_, params, key) => {
    expect(articleKeyOf(params)).toEqual(key);
  });
});

const Stack = createNativeStackNavigator<HomeStackParamList>();

function FeedScreen() {
  return <Text>Feed</Text>;
}

let backend: FakeBackend;
let openURL: jest.SpyInstance;

beforeEach(() => {
  clearAppRecords();
  backend = fakeBackend();
  // The screen asks for the feed by itself when the store holds none, so tests that preload no
  // feed need an answer here.
  backend.on('/appsArticleFeed', { body: [] });
  // Resolving to true makes an address count as opened, and the recorded calls show which one it
  // was.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  backend.restore();
  openURL.mockRestore();
});

/** The article screen over the feed on the home stack, inside the app's services. */
async function openArticle(params: ArticleParams, preloadedState?: PreloadedState) {
  // Each call has its own store, so a second opening in the same test finds a cached article only
  // if it is preloaded.
  const StoreWrapper = makeStoreWrapper({ preloadedState });
  // The initial state puts Article on top of HomeFeed, so canGoBack() is true and goBack has a
  // screen to land on. AlertHost has to be inside AlertProvider, since the failure tests press the
  // buttons of the alerts shown there.
  await render(
    <StoreWrapper>
      <BrandWrapper>
        <AlertProvider>
          <NavigationContainer
            initialState={{
              routes: [{ name: 'HomeFeed' }, { name: 'Article', params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeFeed" component={FeedScreen} />
              <Stack.Screen name="Article" component={Article} />
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </AlertProvider>
      </BrandWrapper>
    </StoreWrapper>,
  );
  return StoreWrapper.store;
}

/**
 * Returning an empty array drops an entry, so this filters and maps in one pass: an error A, a log
 * line and an error B give [A, B], in the order recorded.
 */
const crashErrors = () =>
  readAppRecords().crashLog.flatMap((entry) => (entry.type === 'error' ? [entry.name] : []));
const crashLines = () =>
  readAppRecords().crashLog.flatMap((entry) => (entry.type === 'log' ? [entry.message] : []));

/**
 * Preloading this block also makes the feed non-empty, so the screen sends no feed request. Its
 * category is not 'Casa', because getByText fails when a text is found twice.
 */
const MOST_READ: FeedBlock = {
  type: 'mais-lidas',
  title: 'Mais lidas',
  first: false,
  elements: [
    feedArticle({
      article_slug: 'outra',
      article_title: 'A mais lida',
      article_category: 'Saúde',
    }),
  ],
};

it('shows the heading, the body and the most-read block of a feed article', async () => {
  backend.on('/appsArticleDetail', { body: detail('da-feira') });
  await openArticle(
    { feedArticle: feedArticle({ is_blog: true }) },
    { articles: { list: [MOST_READ] } },
  );
  expect(await screen.findByText('Receitas & dicas')).toBeOnTheScreen();
  // The feed entry's category wins over the one in the loaded article, so 'Cozinha' must not
  // appear.
  expect(screen.getByText('Casa')).toBeOnTheScreen();
  expect(screen.queryByText('Cozinha')).toBeNull();
  expect(screen.getByText('Para o fim de semana')).toBeOnTheScreen();
  expect(screen.getByText('Ana Ribeiro')).toBeOnTheScreen();
  expect(screen.getByTestId('article-main-image').props.source).toEqual({
    uri: 'https://p.example/capa.png?w=1',
  });
  expect(screen.getByText('Corpo da matéria')).toBeOnTheScreen();
  expect(screen.getByText('A mais lida')).toBeOnTheScreen();
  // The whole list is compared, so this also proves that the article was fetched once and the feed
  // not at all.
  expect(backend.requests.map((request) => request.path + '?' + request.query)).toEqual([
    '/appsArticleDetail?slug=da-feira&isBlog=true',
  ]);
});

// The body has to be long enough to be drawn in several steps; a short one could be whole at the
// first look, and the checks for missing text would fail.
it('shows the most-read block under a long body once all of the body is drawn', async () => {
  const paragraphs = Array.from(
    { length: 1200 },
    (_, index) => `<p>Trecho ${index} ${'texto '.repeat(15)}</p>`,
  );
  backend.on('/appsArticleDetail', {
    body: detail('longa', { content: { rendered: paragraphs.join('') } }),
  });
  await openArticle({ article: { slug: 'longa', link: '' } }, { articles: { list: [MOST_READ] } });
  expect(await screen.findByText(/^Trecho 0 /)).toBeOnTheScreen();
  expect(screen.queryByText(/^Trecho 1199 /)).toBeNull();
  expect(screen.queryByText('A mais lida')).toBeNull();

  // The block can also appear because the 5000 ms wait ran out. The check on the last paragraph
  // tells the two apart: it passes only if the body was complete by then.
  expect(await screen.findByText('A mais lida', {}, { timeout: 20000 })).toBeOnTheScreen();
  expect(screen.getByText(/^Trecho 1199 /)).toBeOnTheScreen();
});

it('shows the most-read block after a bounded wait when the body never says it is drawn', async () => {
  // The later steps of the body never get their turn, so the body never reports it is whole.
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // Either function may be undefined in the test environment, so the current values are kept as
  // they are and assigned back at the end.
  const idle = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };
  scope.requestIdleCallback = () => 1;
  scope.cancelIdleCallback = () => undefined;
  // The wait is let run out at once; every other timer runs as it would.
  const waits: (() => void)[] = [];
  // Taken before the spy is installed; calling globalThis.setTimeout from inside the mock would
  // call the mock again without end.
  const realSetTimeout = globalThis.setTimeout;
  const timers = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    work: () => void,
    delay?: number,
  ) => {
    // The wait is recognised by its delay alone, so another timer of 5000 ms would be caught as
    // well; the check for a single entry below guards against that.
    if (delay === MOST_READ_WAIT_MS) waits.push(work);
    // The caller still gets a real handle that clearTimeout accepts, but 2 ** 30 ms is about 12
    // days, so it does not fire during the test. The number stays below the 2 ** 31 - 1 limit,
    // past which Node would fire the timer almost at once.
    return realSetTimeout(work, delay === MOST_READ_WAIT_MS ? 2 ** 30 : delay);
  }) as typeof setTimeout);
  try {
    const paragraphs = Array.from(
      { length: 400 },
      (_, index) => `<p>Trecho ${index} ${'texto '.repeat(15)}</p>`,
    );
    backend.on('/appsArticleDetail', {
      body: detail('longa', { content: { rendered: paragraphs.join('') } }),
    });
    await openArticle(
      { article: { slug: 'longa', link: '' } },
      { articles: { list: [MOST_READ] } },
    );
    expect(await screen.findByText(/^Trecho 0 /)).toBeOnTheScreen();
    expect(screen.queryByText('A mais lida')).toBeNull();
    // No wait is started while the article loads, and later renders do not restart it, so exactly
    // one is expected.
    expect(waits).toHaveLength(1);
    // Runs the captured callback by hand, which marks the body as drawn; act applies the resulting
    // render before the checks.
    await act(async () => waits[0]());
    expect(screen.getByText('A mais lida')).toBeOnTheScreen();
    // The last paragraph is still missing, so the block came from the wait and not from a finished
    // body.
    expect(screen.queryByText(/^Trecho 399 /)).toBeNull();
  } finally {
    // Restored even when an assertion fails; otherwise bodies in later tests would never get past
    // their first steps.
    timers.mockRestore();
    scope.requestIdleCallback = idle.request;
    scope.cancelIdleCallback = idle.cancel;
  }
});

it('leaves out an empty standfirst and a picture that is not a text', async () => {
  backend.on('/appsArticleDetail', {
    // The backend's body: a picture that is not a text.
    body: { ...detail('nota', { excerpt: { rendered: '' } }), media: false },
  });
  await openArticle({ article: { slug: 'nota', link: '' } });
  expect(await screen.findByText('Receitas & dicas')).toBeOnTheScreen();
  expect(screen.getByText('Cozinha')).toBeOnTheScreen();
  // ArticleHeading leaves the picture out only for undefined, so the `false` has to be converted
  // before it gets there.
  expect(screen.queryByTestId('article-main-image')).toBeNull();
  expect(screen.queryByText('Para o fim de semana')).toBeNull();
});

it('asks for the feed once when none is held, even when it comes back empty', async () => {
  backend.on('/appsArticleDetail', { body: detail('nota') });
  const store = await openArticle({ article: { slug: 'nota', link: '' } });
  await screen.findByText('Receitas & dicas');
  // An empty answer changes the feed state and runs the screen's effect again, which is the moment
  // a second request could go out. Waiting for loading to end and then settling gives it the
  // chance to show up.
  await waitFor(() => expect(store.getState().articles.loading).toBe(false));
  await settle();
  expect(backend.requests.filter((request) => request.path === '/appsArticleFeed')).toHaveLength(1);
});

it('logs the opened-article event each time an article is opened, cached or not', async () => {
  backend.on('/appsArticleDetail', { body: detail('nota') });
  const params = { article: { slug: 'nota', link: '' } };
  await openArticle(params);
  await screen.findByText('Receitas & dicas');
  // The new screen starts with no slug logged, so the same article counts as opened again, this
  // time from the cache.
  await openArticle(params, { cache: { articles: { nota: detail('nota') } } });
  await settle();
  expect(readAppRecords().events).toEqual([
    { name: 'article_open', params: { articleSlug: 'nota' } },
    { name: 'article_open', params: { articleSlug: 'nota' } },
  ]);
});

it('tells a notification reader the article was not found, then goes back', async () => {
  // An answer without an article in it counts as a failure, just like an error status.
  backend.on('/appsArticleDetail', { body: {} });
  // The reference has a link, yet no fallback address is expected from it: without a feed entry
  // the reader gets only the notice, and nothing is opened.
  await openArticle({ article: { slug: 'sumiu', link: 'https://nebulon.example/casa/sumiu/' } });
  expect(
    await screen.findByText('Estamos trabalhando para corrigir este problema.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Você será direcionado para fora do App.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('Feed')).toBeOnTheScreen();
  await settle();
  expect(crashErrors()).toEqual(['Failed to fetch Article', 'Article - failed to load']);
  expect(crashLines()).toContain('Article - fallback URL missing');
  expect(openURL).not.toHaveBeenCalled();
});

// Each row pairs a button with the full list of openURL calls. 'Voltar' expects none; 'OK' expects
// one call with one argument, hence the nested arrays.
it.each([
  ['Voltar', []],
  ['OK', [['https://nebulon.example/casa/da-feira/']]],
])('offers a failed feed article on the site; %s goes back', async (button, opened) => {
  backend.on('/appsArticleDetail', { status: 500, body: {} });
  await openArticle({ feedArticle: feedArticle() });
  expect(
    await screen.findByText(
      'Essa matéria ainda não está no app. Você será direcionado para o site.',
    ),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByText(button));
  expect(await screen.findByText('Feed')).toBeOnTheScreen();
  // Can be checked once the feed is back, because on 'OK' the screen goes back only after the
  // attempt to open the address has ended.
  expect(openURL.mock.calls).toEqual(opened);
  await settle();
  expect(crashErrors()).toEqual(['Failed to fetch Article', 'Article - failed to load']);
  expect(crashLines()).toContain('Article - using fallback URL');
});

it('records a fallback address that cannot be opened, and still goes back', async () => {
  backend.on('/appsArticleDetail', { body: {} });
  // An address of this kind is turned down before it reaches Linking, so openAddress reports
  // false; the screen records that and goes back all the same.
  await openArticle({ feedArticle: feedArticle({ article_url: 'javascript:alert(1)' }) });
  await fireEvent.press(await screen.findByText('OK'));
  expect(await screen.findByText('Feed')).toBeOnTheScreen();
  await settle();
  expect(crashErrors()).toContain('Article - failed to open fallback URL');
  expect(openURL).not.toHaveBeenCalled();
});

it('records a screen opened without a slug and stays on its placeholder', async () => {
  await openArticle({ article: { slug: '', link: '' } });
  await settle();
  // The exact list shows that an empty slug is recorded once and is not also reported as a failed
  // load, which would have raised an alert.
  expect(crashErrors()).toEqual(['Article - slug missing']);
  expect(readAppRecords().crashLog[0]).toMatchObject({
    message: 'Article with no slug. Params: {"article":{"slug":"","link":""}}',
  });
  // Filtered by path because the feed may still be asked for; only the article request must not be
  // sent.
  expect(backend.requests.filter((request) => request.path === '/appsArticleDetail')).toHaveLength(
    0,
  );
});
