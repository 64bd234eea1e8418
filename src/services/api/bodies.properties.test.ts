import * as fc from 'fast-check';

import { ArticlesApi, AuthApi, EditionsApi } from '.';
import { fakeBackend, type FakeBackend, type Reply } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../../test/fakes/setup';
import {
  articleBody,
  editionsBody,
  feedBody,
  malformedReply,
  sessionBody,
  userBody,
} from '../../../test/properties/bodies';
import {
  PROPERTY_TIMEOUT_MS,
  runs,
  unhandledRejectionsDuring,
} from '../../../test/properties/runs';
import { settings } from '../../config/settings';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});

afterEach(() => backend.restore());

const endpoints = [
  [
    'signIn',
    '/appsLoginEmail',
    sessionBody,
    () => AuthApi.signIn({ username: 'a', password: 'b' }),
  ],
  ['getUser', '/appsAccountInfo', userBody, () => AuthApi.getUser('tok')],
  ['signInGoogle', '/appsLoginGoogle', sessionBody, () => AuthApi.signInGoogle('google')],
  ['editions list', '/appsMagazineIssues', editionsBody, () => EditionsApi.list()],
  ['feed list', '/appsArticleFeed', feedBody, () => ArticlesApi.list()],
  ['fetchArticle', '/appsArticleDetail', articleBody, () => ArticlesApi.fetchArticle('x')],
] as const;

type Outcome = { resolved: true; value: unknown } | { resolved: false; failure: unknown };

function isExpectedFailure(failure: unknown, reply: Reply): boolean {
  if (failure === null) return false;
  if (failure instanceof Error) return ['erro', 'Not found'].includes(failure.message);
  const status = (failure as { status?: unknown }).status;
  return typeof reply === 'object' && status === reply.status;
}

describe.each(endpoints)('%s with a malformed answer', (_name, path, body, call) => {
  it('resolves with a body or fails with the operation’s failure, nothing else', async () => {
    await fc.assert(
      fc.asyncProperty(malformedReply(body), async (reply) => {
        backend.on(path, reply);
        let outcome: Outcome | undefined;
        const unhandled = await unhandledRejectionsDuring(async () => {
          outcome = await call().then(
            (value): Outcome => ({ resolved: true, value }),
            (failure: unknown): Outcome => ({ resolved: false, failure }),
          );
        });
        expect(unhandled).toEqual([]);
        const status = typeof reply === 'object' ? (reply.status ?? 200) : 0;
        if (outcome?.resolved) {
          // Only an answer of 200 to 299 can be a success.
          expect(status).toBeGreaterThanOrEqual(200);
          expect(status).toBeLessThan(300);
        } else {
          expect(isExpectedFailure(outcome?.failure, reply)).toBe(true);
          // A failure is kept in the store and may be logged: it never carries the credential.
          expect(JSON.stringify(outcome?.failure ?? null)).not.toContain(settings.AUTH_API);
        }
      }),
      runs(),
    );
  });
});
