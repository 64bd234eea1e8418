import { restoreSession } from './restoreSession';
import { feedPrefetchSource } from '../../scripts/lib/feedPrefetch';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import { BrandConfig } from '../config/BrandConfig';
import { settings } from '../config/settings';
import { earlyFeed } from '../platform/earlyFeed';
import { EARLY_FEED_GLOBAL } from '../platform/earlyFeed/types';
import { ArticlesApi } from '../services/api';
import { FEED_KEY } from '../services/keptReading';
import { getData, saveData, SESSION_KEY } from '../services/storage';

// The web build's hand-over of the feed the page asked for; with no page script run, it has
// nothing to hand, as on the phones.
jest.mock('../platform/earlyFeed', () => jest.requireActual('../platform/earlyFeed/index.web'));

const session = { auth_token: 'tok-123', user_id: 7 };
const user = { name: 'Ana Leitora', email: 'ana@example.com' };

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  delete (globalThis as Record<string, unknown>)[EARLY_FEED_GLOBAL];
});

const accountRequests = () => backend.requests.filter((r) => r.path === '/appsAccountInfo');

describe('restoreSession', () => {
  it.each([
    ['nothing is stored', undefined],
    ['a session is stored', JSON.stringify(session)],
    ['the stored session is not JSON', '{"auth_token": "tok'],
  ])('starts signed out without waiting for the backend when %s', async (_case, stored) => {
    if (stored !== undefined) await saveData(SESSION_KEY, stored);
    backend.on('/appsAccountInfo', { body: user });

    // The session service asks for the account once the app is drawn (AccessProvider).
    await expect(restoreSession()).resolves.toEqual({});
    expect(accountRequests()).toHaveLength(0);
    // The session service and the offline screens still find the stored session.
    if (stored !== undefined) expect(await getData(SESSION_KEY)).toBe(stored);
  });

  it.each([
    [
      'a feed',
      JSON.stringify([{ type: 'bloco_1', title: 'Kept', first: true, elements: [] }]),
      true,
    ],
    ['an empty feed', '[]', false],
    ['no feed at all', '{"status":500}', false],
    ['text that is no JSON', '[{"type":', false],
  ])('starts with the feed kept from the last visit when it holds %s', async (_, kept, shown) => {
    await saveData(FEED_KEY, kept);
    const restored = await restoreSession();
    expect(restored.articles).toEqual(
      shown
        ? {
            list: [{ type: 'bloco_1', title: 'Kept', first: true, elements: [] }],
            loading: false,
            error: null,
            stored: true,
          }
        : undefined,
    );
  });
});

describe('restoreSession with the feed the page asked for', () => {
  const feed = [{ type: 'bloco_1', title: 'Cedo', first: true, elements: [] }];
  const feedRequests = () => backend.requests.filter((r) => r.path === '/appsArticleFeed');

  it('starts with the answer that came in after the root first looked', async () => {
    backend.on('/appsArticleFeed', { body: feed });
    const source = feedPrefetchSource({
      baseApi: settings.BASE_API,
      authApi: settings.AUTH_API,
      brand: BrandConfig.brandCode,
    });
    new Function('window', 'localStorage', 'fetch', source)(
      globalThis,
      { getItem: () => null },
      globalThis.fetch,
    );
    // The root's first look finds it on its way; it is in by the time the restore runs.
    expect(earlyFeed.onItsWay()).not.toBeNull();
    await (globalThis as Record<string, unknown>)[EARLY_FEED_GLOBAL];
    await new Promise((resolve) => setTimeout(resolve, 0));

    const restored = await restoreSession();
    expect(restored.articles).toMatchObject({ list: feed, loading: false });
    expect(feedRequests()).toHaveLength(1);
    // Taken: the app's own feed request asks the backend.
    await ArticlesApi.list();
    expect(feedRequests()).toHaveLength(2);
  });
});
