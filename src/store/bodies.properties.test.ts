import * as fc from 'fast-check';

import { createAppStore, type AppStore } from '.';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../test/fakes/setup';
import {
  articleBody,
  editionBody,
  editionsBody,
  feedBody,
  junk,
  malformedReply,
  sessionBody,
  userBody,
} from '../../test/properties/bodies';
import { PROPERTY_TIMEOUT_MS, runs, unhandledRejectionsDuring } from '../../test/properties/runs';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';
import { getData, SESSION_KEY } from '../services/storage';
import { requestListArticles } from './articles/actions';
import { getArticles, getFeedLoading, getFeedMostRead } from './articles/selectors';
import { authRequestSignIn } from './auth/actions';
import { getAuth, getAuthLoading } from './auth/selectors';
import { loadArticle } from './cache/loadArticle';
import { getCachedArticle } from './cache/selectors';
import { requestListEditions, setEditionsLocalList } from './editions/actions';
import { getEditions, getEditionsLoading, getLocalEditions } from './editions/selectors';
import type { SavedEdition } from '../services/api';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});

afterEach(() => backend.restore());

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

async function inFreshStore(work: (store: AppStore) => Promise<void>) {
  clearAppRecords();
  const store = createAppStore();
  const unhandled = await unhandledRejectionsDuring(() => work(store));
  expect(unhandled).toEqual([]);
  expect(workerFailures()).toEqual([]);
}

it('a malformed feed ends the request, and the feed selectors give a list or nothing', async () => {
  await fc.assert(
    fc.asyncProperty(malformedReply(feedBody), async (reply) => {
      backend.on('/appsArticleFeed', reply);
      await inFreshStore(async (store) => {
        store.dispatch(requestListArticles.request());
        await until(() => !getFeedLoading(store.getState()));
        const feed = getArticles(store.getState());
        expect(feed === null || Array.isArray(feed)).toBe(true);
        const mostRead = getFeedMostRead(store.getState());
        if (mostRead !== undefined) expect(mostRead.type).toBe('mais-lidas');
      });
    }),
    runs(),
  );
});

it('a malformed catalogue merged with malformed saved editions gives records or nothing', async () => {
  const localList = fc.oneof(fc.array(fc.oneof(editionBody, junk), { maxLength: 5 }), junk);
  await fc.assert(
    fc.asyncProperty(malformedReply(editionsBody), localList, async (reply, saved) => {
      backend.on('/appsMagazineIssues', reply);
      await inFreshStore(async (store) => {
        // Saved editions reach the store parsed from their stored JSON.
        const parsed: unknown = JSON.parse(JSON.stringify(saved) ?? 'null');
        store.dispatch(setEditionsLocalList(parsed as SavedEdition[]));
        store.dispatch(requestListEditions.request());
        await until(() => !getEditionsLoading(store.getState()));
        expect(Array.isArray(getLocalEditions(store.getState()))).toBe(true);
        const editions = getEditions(store.getState());
        if (editions === null) return;
        for (const edition of editions) {
          expect(typeof edition).toBe('object');
          expect(typeof edition.downloaded).toBe('boolean');
        }
      });
    }),
    runs(),
  );
});

it('a malformed sign-in or account answer ends signed in with a token, or signed out', async () => {
  await fc.assert(
    fc.asyncProperty(
      malformedReply(sessionBody),
      malformedReply(userBody),
      async (login, account) => {
        await clearDeviceStorage();
        backend.on('/appsLoginEmail', login);
        backend.on('/appsAccountInfo', account);
        await inFreshStore(async (store) => {
          store.dispatch(authRequestSignIn.request({ username: 'a@b.c', password: 'x' }));
          await until(() => !getAuthLoading(store.getState()));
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
        const article = await loadArticle(store, 'um-artigo').catch(() => undefined);
        if (article === undefined) return;
        expect(article.id).toBeTruthy();
        const slug = article.article_slug;
        if (typeof slug === 'string' && slug !== '') {
          expect(getCachedArticle(store.getState(), slug)).toBe(article);
        }
      });
    }),
    runs(),
  );
});
