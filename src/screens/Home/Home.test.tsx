import { act, screen } from '@testing-library/react-native';

import { feedItemKey, Home } from './Home';
import { fakeBackend, deferredReply, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { article, block, HomeStack } from '../../../test/feedFixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PreloadedState } from '../../../test/wrappers/store';
import { saveData, editionKey } from '../../services/storage';

type NetInfoListener = (state: { isConnected: boolean | null }) => void;
const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>(
  '@react-native-community/netinfo',
);

const heldFeed = [block('bloco_1', { first: true }), block('mais-lidas')];
const newFeed = [block('bloco_1', { title: 'Agora', elements: [article('novo')] })];

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  backend.on('/appsArticleFeed', { body: newFeed });
});
afterEach(() => backend.restore());

const feedRequests = () => backend.requests.filter((r) => r.path === '/appsArticleFeed').length;

async function flush() {
  await act(async () => {});
}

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

async function setConnected(isConnected: boolean | null) {
  const listeners: NetInfoListener[] = NetInfo.addEventListener.mock.calls.map(
    ([listener]: [NetInfoListener]) => listener,
  );
  await act(async () => listeners.forEach((listener) => listener({ isConnected })));
}

function shown(): string {
  if (screen.queryByText('Você está sem conexão com a internet.')) return 'no connection';
  if (screen.queryByTestId('home-placeholder')) return 'placeholder';
  if (screen.queryByTestId('home-feed')) return 'feed';
  return 'nothing';
}

async function pullToRefresh() {
  await act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
}

describe('Home', () => {
  it.each([
    { connected: false, loading: true, expected: 'no connection' },
    { connected: false, loading: false, expected: 'no connection' },
    // A state the monitor does not know yet counts as connected.
    { connected: null, loading: true, expected: 'placeholder' },
    { connected: true, loading: true, expected: 'placeholder' },
    { connected: null, loading: false, expected: 'feed' },
    { connected: true, loading: false, expected: 'feed' },
  ])('connected $connected, loading $loading: shows the $expected', async (item) => {
    await renderHome({ articles: { list: heldFeed, loading: item.loading } });
    await setConnected(item.connected);
    expect(shown()).toBe(item.expected);
  });

  it.each([
    { block: block('bloco_1'), index: 0, key: '0bloco_1' },
    { block: block('bloco_1'), index: 3, key: '3bloco_1' },
  ])('keys the block at $index as $key', ({ block: entry, index, key }) => {
    expect(feedItemKey(entry, index)).toBe(key);
  });

  it('shows a held feed at once, without asking for it again', async () => {
    await renderHome({ articles: { list: heldFeed } });
    expect(shown()).toBe('feed');
    expect(screen.getByText('TITLE MAIS-LIDAS')).toBeOnTheScreen();
    expect(feedRequests()).toBe(0);
  });

  it('asks for the feed and reloads the saved editions when first shown without a feed', async () => {
    const reply = deferredReply();
    backend.on('/appsArticleFeed', reply.reply);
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
    expect(feedRequests()).toBe(1);
  });

  it('pull to refresh shows the placeholder until the new feed, and the old one after a failure', async () => {
    const failing = deferredReply();
    backend.on('/appsArticleFeed', failing.reply);
    await renderHome({ articles: { list: heldFeed } });
    await pullToRefresh();
    expect(shown()).toBe('placeholder');
    await act(async () => failing.send({ status: 500, body: {} }));
    await flush();
    expect(screen.getByText('TITLE MAIS-LIDAS')).toBeOnTheScreen();

    backend.on('/appsArticleFeed', { body: newFeed });
    await pullToRefresh();
    await flush();
    expect(screen.getByText('AGORA')).toBeOnTheScreen();
    expect(screen.queryByText('TITLE MAIS-LIDAS')).toBeNull();
    expect(feedRequests()).toBe(2);
  });

  it('after a failed first request shows an empty list, and pulling it down asks again', async () => {
    backend.on('/appsArticleFeed', { status: 500, body: {} });
    await renderHome();
    await flush();
    expect(shown()).toBe('feed');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/erro/i)).toBeNull();

    backend.on('/appsArticleFeed', { body: newFeed });
    await pullToRefresh();
    await flush();
    expect(screen.getByRole('button', { name: /Headline novo\./ })).toBeOnTheScreen();
  });
});
