/*
 * Tests which view the home screen draws for each mix of connection, loading and held feed, and
 * when a new feed may replace the one on screen. Tests preload the articles state, script the feed
 * reply and read the view through one helper that turns test ids into a phrase. Replies that must
 * arrive late are held back and sent by hand, so the state in between can be checked. A feed
 * marked as stored is one kept from an earlier visit: it shows at once but is still asked for
 * anew.
 */
import { act, screen } from '@testing-library/react-native';

import { feedItemKey, Home } from './Home';
import { fakeBackend, deferredReply, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { tellConnection } from '../../../test/fakes/network';
import { article, block, HomeStack } from '../../../test/feedFixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PreloadedState } from '../../../test/wrappers/store';
import { saveData, editionKey } from '../../services/storage';

/**
 * The two feeds differ in their first block: both call it bloco_1, but the new one has another
 * title and other elements. That makes the new feed one that would change the first screen.
 */
const heldFeed = [block('bloco_1', { first: true }), block('mais-lidas')];
const newFeed = [block('bloco_1', { title: 'Agora', elements: [article('novo')] })];

let backend: FakeBackend;
// The default reply is the new feed. A test that needs a failure, silence or a delay replaces it
// before rendering or pulling.
beforeEach(() => {
  backend = fakeBackend();
  backend.on('/appsArticleFeed', { body: newFeed });
});
afterEach(() => backend.restore());

const feedRequests = () => backend.requests.filter((r) => r.path === '/appsArticleFeed').length;

async function flush() {
  await act(async () => {});
}

/**
 * With no preloaded state the store holds no feed, so the screen asks for one when it mounts.
 */
async function renderHome(preloadedState?: PreloadedState) {
  const result = await renderWithProviders(
    <HomeStack>
      <Home />
    </HomeStack>,
    { navigation: true, preloadedState },
  );
  await flush();
  return result;
}

/**
 * The order of the checks matters. The no-connection line can stand above a feed, so it is looked
 * for before the feed alone; otherwise that case would be reported as plain "feed".
 */
function shown(): string {
  if (screen.queryByTestId('home-offline')) return 'no connection';
  if (screen.queryByTestId('no-connection-line')) {
    return screen.queryByTestId('home-feed') ? 'feed under the no-connection line' : 'line alone';
  }
  if (screen.queryByTestId('home-placeholder')) return 'placeholder';
  if (screen.queryByTestId('home-feed')) return 'feed';
  return 'nothing';
}

/**
 * Calls the list's refresh handler directly instead of imitating the gesture. The feed must be on
 * screen, or getByTestId throws.
 */
async function pullToRefresh() {
  await act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
}

describe('Home', () => {
  it.each([
    // Offline, a feed held (of this run or kept from the last visit) stays readable.
    {
      connected: false,
      loading: true,
      stored: false,
      expected: 'feed under the no-connection line',
    },
    {
      connected: false,
      loading: false,
      stored: false,
      expected: 'feed under the no-connection line',
    },
    {
      connected: false,
      loading: true,
      stored: true,
      expected: 'feed under the no-connection line',
    },
    // A state the monitor does not know yet counts as connected.
    { connected: null, loading: true, stored: false, expected: 'placeholder' },
    { connected: true, loading: true, stored: false, expected: 'placeholder' },
    // The kept feed stays on screen while the backend is asked.
    { connected: true, loading: true, stored: true, expected: 'feed' },
    { connected: null, loading: false, stored: false, expected: 'feed' },
    { connected: true, loading: false, stored: false, expected: 'feed' },
  ])(
    'connected $connected, loading $loading, kept feed $stored: shows the $expected',
    async (item) => {
      await renderHome({
        articles: { list: heldFeed, loading: item.loading, stored: item.stored },
      });
      // The connection is set after rendering, so each row checks that a mounted screen follows
      // the change.
      await tellConnection(item.connected);
      expect(shown()).toBe(item.expected);
    },
  );

  it('offline with no feed held shows the no-connection screen, and the feed once it is back', async () => {
    // The first request gets no answer, so no feed is held when the connection goes off.
    backend.on('/appsArticleFeed', 'no-response');
    await renderHome();
    await tellConnection(false);
    expect(shown()).toBe('no connection');
    expect(screen.getByText('Você está sem conexão com a internet.')).toBeOnTheScreen();
    // Back online with still no blocks, the list is drawn again, and "feed" here stands for that
    // list, whatever it holds.
    await tellConnection(true);
    expect(shown()).toBe('feed');
  });

  it('draws the kept feed at once, asks for a new one, and keeps the kept one while its first screen would change', async () => {
    // Holding the reply back makes the kept feed visible while the request is running.
    const reply = deferredReply();
    backend.on('/appsArticleFeed', reply.reply);
    const { store } = await renderHome({ articles: { list: heldFeed, stored: true } });
    expect(shown()).toBe('feed');
    expect(screen.getByText('TITLE MAIS-LIDAS')).toBeOnTheScreen();
    expect(feedRequests()).toBe(1);

    await act(async () => reply.send({ body: newFeed }));
    await flush();
    // The answer waits for the next pull or start: nothing moves under the reader.
    expect(screen.getByText('TITLE MAIS-LIDAS')).toBeOnTheScreen();
    // The request is over, yet stored is still true: the list on screen is the kept one, not the
    // answer.
    expect(store.getState().articles).toMatchObject({ loading: false, stored: true });

    backend.on('/appsArticleFeed', { body: newFeed });
    // A pull is the reader's own wish for new content, so this time the answer replaces the list
    // and stored turns false.
    await pullToRefresh();
    await flush();
    expect(screen.getByText('AGORA')).toBeOnTheScreen();
    expect(store.getState().articles.stored).toBe(false);
  });

  it('takes at once an answer whose first screen is the kept one', async () => {
    const lower = block('bloco_1_yellow', { title: 'Mais abaixo' });
    // heldFeed has two blocks, so slice(0, 2) takes both. The answer is those two, bloco_2 and one
    // more: four blocks, the first three named as in the kept list. The length of 4 below proves
    // that the answer was taken.
    backend.on('/appsArticleFeed', { body: [...heldFeed.slice(0, 2), block('bloco_2'), lower] });
    const { store } = await renderHome({
      articles: { list: [...heldFeed, block('bloco_2')], stored: true },
    });
    await flush();
    expect(store.getState().articles).toMatchObject({ stored: false });
    expect(store.getState().articles.list).toHaveLength(4);
  });

  it.each([
    { block: block('bloco_1'), index: 0, key: '0bloco_1' },
    { block: block('bloco_1'), index: 3, key: '3bloco_1' },
  ])('keys the block at $index as $key', ({ block: entry, index, key }) => {
    // The key is the index followed by the block's name, so index 3 and bloco_1 give 3bloco_1. Two
    // blocks with the same name in one feed still get different keys.
    expect(feedItemKey(entry, index)).toBe(key);
  });

  it('shows a held feed at once, without asking for it again', async () => {
    await renderHome({ articles: { list: heldFeed } });
    expect(shown()).toBe('feed');
    expect(screen.getByText('TITLE MAIS-LIDAS')).toBeOnTheScreen();
    // The preloaded state does not mark this feed as stored, so it counts as fetched in this run
    // and mounting sends nothing.
    expect(feedRequests()).toBe(0);
  });

  it('asks for the feed and reloads the saved editions when first shown without a feed', async () => {
    const reply = deferredReply();
    backend.on('/appsArticleFeed', reply.reply);
    // Written before rendering, because the screen reads the saved editions into the store when it
    // first shows.
    await saveData(editionKey('e1'), { product_id: 'e1', downloaded: true, lastPage: 3 });
    const { store } = await renderHome();
    expect(shown()).toBe('placeholder');
    expect(feedRequests()).toBe(1);
    expect(store.getState().editions.localList).toMatchObject([
      { product_id: 'e1', downloaded: true, lastPage: 3 },
    ]);
    await act(async () => reply.send({ body: newFeed }));
    await flush();
    expect(shown()).toBe('feed');
    expect(screen.getByRole('button', { name: /Headline novo\./ })).toBeOnTheScreen();
    // Still one request: the arrival of the feed must not set off another.
    expect(feedRequests()).toBe(1);
  });

  it('pull to refresh shows the placeholder until the new feed, and the old one after a failure', async () => {
    const failing = deferredReply();
    backend.on('/appsArticleFeed', failing.reply);
    await renderHome({ articles: { list: heldFeed } });
    await pullToRefresh();
    // Unlike the silent refresh of a kept feed, a pull hides the old list while it waits. The old
    // blocks must stay in the store, since the failure below brings them back.
    expect(shown()).toBe('placeholder');
    await act(async () => failing.send({ status: 500, body: {} }));
    await flush();
    expect(screen.getByText('TITLE MAIS-LIDAS')).toBeOnTheScreen();

    backend.on('/appsArticleFeed', { body: newFeed });
    await pullToRefresh();
    await flush();
    expect(screen.getByText('AGORA')).toBeOnTheScreen();
    expect(screen.queryByText('TITLE MAIS-LIDAS')).toBeNull();
    // One request for each of the two pulls; mounting with a held feed added none.
    expect(feedRequests()).toBe(2);
  });

  it('after a failed first request shows an empty list, and pulling it down asks again', async () => {
    backend.on('/appsArticleFeed', { status: 500, body: {} });
    await renderHome();
    await flush();
    // The list itself must be drawn even with no blocks, because it carries the pull that asks
    // again. No buttons and no error text show that it is empty and that the failure is not
    // announced.
    expect(shown()).toBe('feed');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/erro/i)).toBeNull();

    backend.on('/appsArticleFeed', { body: newFeed });
    await pullToRefresh();
    await flush();
    expect(screen.getByRole('button', { name: /Headline novo\./ })).toBeOnTheScreen();
  });
});
