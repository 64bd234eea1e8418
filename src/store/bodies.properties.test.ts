/*
 * Runs the real store against generated backend replies and checks what must hold whatever shape a
 * reply has. Each generated case gets its own store through `inFreshStore`, which also demands
 * that no promise rejection went unhandled and no saga died. The properties therefore accept a
 * failed load as a valid end, but not a crash or a half-valid record in the state. The fake
 * backend is rebuilt for each test, while the cases inside one test share it and replace its
 * replies.
 */
import * as fc from 'fast-check';

import { createAppStore, type AppStore } from '.';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../test/fakes/helpers';
import { articleBody, malformedReply, sessionBody, userBody } from '../../test/properties/bodies';
import { PROPERTY_TIMEOUT_MS, runs, unhandledRejectionsDuring } from '../../test/properties/runs';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';
import { getData, SESSION_KEY } from '../services/storage';
import { authRequestSignIn } from './auth/actions';
import { getAuth, getAuthLoading } from './auth/selectors';
import { loadArticle } from './cache/loadArticle';
import { getCachedArticle } from './cache/selectors';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});

afterEach(() => backend.restore());

/**
 * Waits at most 200 turns, then asserts, so a condition that never holds fails here instead of
 * hanging until the test times out.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await settle();
  expect(condition()).toBe(true);
}

/** No worker of the store died on the way. */
function workerFailures() {
  return readAppRecords().crashLog.filter(
    (entry) => entry.type === 'error' && entry.name === 'Store worker failed',
  );
}

/**
 * The records are cleared first, so `workerFailures` sees only what this store logged.
 */
async function inFreshStore(work: (store: AppStore) => Promise<void>) {
  clearAppRecords();
  const store = createAppStore();
  const unhandled = await unhandledRejectionsDuring(() => work(store));
  expect(unhandled).toEqual([]);
  expect(workerFailures()).toEqual([]);
}

it('a malformed sign-in or account answer ends signed in with a token, or signed out', async () => {
  await fc.assert(
    fc.asyncProperty(
      malformedReply(sessionBody),
      malformedReply(userBody),
      async (login, account) => {
        // `beforeEach` runs once per test, not per generated case; without this a session saved by
        // an earlier case would be read below.
        await clearDeviceStorage();
        backend.on('/appsLoginEmail', login);
        backend.on('/appsAccountInfo', account);
        await inFreshStore(async (store) => {
          store.dispatch(authRequestSignIn.request({ username: 'a@b.c', password: 'x' }));
          // A successful sign-in leaves `loading` true until the account request ends, so this
          // waits for both workers.
          await until(() => !getAuthLoading(store.getState()));
          // The session save is started without being awaited; this gives it a turn to finish.
          await settle();
          const session = getAuth(store.getState());
          if (session !== null) expect(typeof session.auth_token).toBe('string');
          // Only a session with a token is kept on the device.
          const stored = await getData(SESSION_KEY);
          if (stored) expect(typeof JSON.parse(stored).auth_token).toBe('string');
        });
      },
    ),
    runs(),
  );
});

it('a malformed article either loads with an id or fails, and is cached under a text slug', async () => {
  await fc.assert(
    fc.asyncProperty(malformedReply(articleBody), async (reply) => {
      backend.on('/appsArticleDetail', reply);
      await inFreshStore(async (store) => {
        // A rejection is an allowed outcome, so it becomes undefined and ends the case.
        const article = await loadArticle(store, 'um-artigo').catch(() => undefined);
        if (article === undefined) return;
        expect(article.id).toBeTruthy();
        if (article.article_slug !== '') {
          // `toBe` holds because the reducer stores the very object that `loadArticle` returns.
          expect(getCachedArticle(store.getState(), article.article_slug)).toBe(article);
        }
      });
    }),
    runs(),
  );
});
