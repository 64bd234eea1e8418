/*
 * Runs the page's feed script and the app's feed client against one fake backend, and checks that
 * the script's request stands in for the client's first one. The script leaves its pending answer
 * on a global. ArticlesApi.list uses that answer up once before sending requests of its own, and
 * listArrived takes it without waiting when it is already in and usable. Counting the requests
 * that reached the backend shows which side asked: one means the early answer was used, two means
 * the app asked as well.
 */
import { ArticlesApi } from './ArticlesApi';
import { sessionStorageKey, feedPrefetchSource } from '../../../scripts/lib/feedPrefetch';
import { startScreenKeys } from '../../../scripts/lib/startScreen';
import { fakeBackend, type FakeBackend, type Reply } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../../test/fakes/helpers';
import { BrandConfig } from '../../config/BrandConfig';
import { settings } from '../../config/settings';
import { EARLY_FEED_GLOBAL } from '../../platform/earlyFeed/types';
import { FEED_KEY } from '../keptReading';
import { saveData, SESSION_KEY } from '../storage';

// The web build's hand-over, under test in place of the phones' (which has nothing to hand).
jest.mock('../../platform/earlyFeed', () =>
  jest.requireActual('../../platform/earlyFeed/index.web'),
);

/**
 * One block is needed even though its elements are empty, because an empty list is not handed out
 * by listArrived.
 */
const feed = [{ type: 'bloco_1', title: 'Cedo', first: true, elements: [] }];
const session = { auth_token: 'tok-9' };

let backend: FakeBackend;
// The app reads its token from the saved session and the page script from a stub storage. Both are
// filled from the same object, so their headers can be compared.
beforeEach(async () => {
  await clearDeviceStorage();
  await saveData(SESSION_KEY, session);
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  // An early answer left on the global could be picked up by the next test's first list call and
  // spoil its request count.
  delete (globalThis as Record<string, unknown>)[EARLY_FEED_GLOBAL];
});

/** Runs the page's first script as the page would, with the session stored in the browser. */
function runPageScript() {
  const source = feedPrefetchSource({
    baseApi: `${settings.BASE_API}/`,
    authApi: settings.AUTH_API,
    brand: BrandConfig.brandCode,
  });
  // Any key but SESSION_KEY gives null, so a script that looked elsewhere would send no "tok-9".
  const storage = {
    getItem: (key: string) => (key === SESSION_KEY ? JSON.stringify(session) : null),
  };
  // The three parameters shadow the real globals inside the script. The fetch is read at call
  // time, after the fake backend is set up, so the early request is recorded too.
  new Function('window', 'localStorage', 'fetch', source)(globalThis, storage, globalThis.fetch);
}

const feedRequests = () =>
  backend.requests.filter((request) => request.path === '/appsArticleFeed');

describe('the feed asked for by the page before the app runs', () => {
  it('is the request the app makes itself: address, headers and the stored session', async () => {
    expect(sessionStorageKey(BrandConfig.brandCode)).toBe(SESSION_KEY);
    // The page's kept start screen is drawn only beside the feed the app keeps.
    expect(startScreenKeys(BrandConfig.brandCode).feedKey).toBe(FEED_KEY);
    backend.on('/appsArticleFeed', { body: feed });
    runPageScript();
    await ArticlesApi.list();
    await ArticlesApi.list();
    // The first list call consumes the early answer and sends nothing, so the second recorded
    // request is the one the app built itself.
    const [early, own] = feedRequests();
    expect(early.origin + early.path).toBe(own.origin + own.path);
    // Each value is paired with its header name so that a mismatch names the header that differs.
    for (const header of ['authorization', 'project-code', 'auth-token']) {
      expect([header, early.headers.get(header)]).toEqual([header, own.headers.get(header)]);
    }
    // Equality alone would also hold if both sides sent the same wrong token.
    expect(early.headers.get('auth-token')).toBe('tok-9');
  });

  it('answers the first feed request of the app, and only the first', async () => {
    backend.on('/appsArticleFeed', { body: feed });
    runPageScript();
    await expect(ArticlesApi.list()).resolves.toEqual(feed);
    expect(feedRequests()).toHaveLength(1);
    await ArticlesApi.list();
    expect(feedRequests()).toHaveLength(2);
  });

  // Each row gives the backend's reply and the part of the ApiProblem it must become, so a 500
  // ends as kind "status" with status 500.
  it.each<[string, Reply, object]>([
    ['fails', { status: 500, body: { status: 500 } }, { kind: 'status', status: 500 }],
    ['gets no answer', 'no-response', { kind: 'no-answer' }],
    ['gets a body that is no JSON', { text: '<html>' }, { kind: 'unusable' }],
  ])(
    'is the first request when it %s: its failure, as the client gives it',
    async (_, reply, problem) => {
      backend.on('/appsArticleFeed', reply);
      runPageScript();
      await expect(ArticlesApi.list()).rejects.toMatchObject({
        ...problem,
        path: '/appsArticleFeed',
      });
      // Still one request: the failure came from the early answer, and the client did not retry by
      // itself.
      expect(feedRequests()).toHaveLength(1);
      // The reader's next pull asks the backend.
      backend.on('/appsArticleFeed', { body: feed });
      await expect(ArticlesApi.list()).resolves.toEqual(feed);
    },
  );

  it('gives the same failure as the client', async () => {
    backend.on('/appsArticleFeed', { status: 503, body: { message: 'down' } });
    runPageScript();
    // This call gets the early failure and the next one the failure of the app's own request, both
    // from the same 503 reply.
    const early = await ArticlesApi.list().catch((failure: unknown) => failure);
    const own = await ArticlesApi.list().catch((failure: unknown) => failure);
    expect(early).toEqual(own);
  });
});

describe('the early feed taken at once at start', () => {
  /** Runs the page's script and lets its answer come in. */
  async function answerCameIn(reply: Reply) {
    backend.on('/appsArticleFeed', reply);
    runPageScript();
    await (globalThis as Record<string, unknown>)[EARLY_FEED_GLOBAL];
    // One timer turn lets the promise callbacks still queued run, so the answer counts as arrived
    // before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('is taken once it is in and is a feed, and the next request asks the backend', async () => {
    await answerCameIn({ body: feed });
    expect(ArticlesApi.listArrived()).toEqual(feed);
    expect(ArticlesApi.listArrived()).toBeNull();
    await ArticlesApi.list();
    expect(feedRequests()).toHaveLength(2);
  });

  it('is not taken while it is on its way', async () => {
    backend.on('/appsArticleFeed', { body: feed });
    runPageScript();
    // Nothing has been awaited since the script ran, so the answer cannot be in yet. The null must
    // not use it up: the list call below still gets it with one request in total.
    expect(ArticlesApi.listArrived()).toBeNull();
    await expect(ArticlesApi.list()).resolves.toEqual(feed);
    expect(feedRequests()).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a failure', { status: 500, body: { status: 500 } }],
    ['a body that is no feed', { body: { status: 'erro' } }],
    ['an empty feed', { body: [] }],
  ])('leaves %s to the first feed request, which reports it', async (_, reply) => {
    await answerCameIn(reply);
    expect(ArticlesApi.listArrived()).toBeNull();
    // Only the request count matters here, so a rejection is swallowed. It stays at one because
    // the refused answer was left in place for this call.
    await ArticlesApi.list().catch(() => undefined);
    expect(feedRequests()).toHaveLength(1);
  });
});
