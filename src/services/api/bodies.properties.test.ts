/*
 * Sends generated malformed replies to each API operation and checks that it settles in one of two
 * ways: with a value that fits its record schema, or with an ApiProblem naming its path. The table
 * pairs each operation with the generator of its body and the schema of its result, and one
 * property runs over every row. The reply's HTTP status then decides which outcomes are allowed.
 */
import * as fc from 'fast-check';
import type { GenericSchema } from 'valibot';

import { ArticlesApi, AuthApi, EditionsApi, isApiProblem } from '.';
import { fakeBackend, type FakeBackend, type Reply } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../../test/fakes/helpers';
import {
  articleBody,
  editionsBody,
  feedBody,
  malformedReply,
  sessionBody,
  userBody,
} from '../../../test/properties/bodies';
import {
  articleRecord,
  breach,
  editionRecords,
  feedRecords,
  sessionRecord,
  userRecord,
} from '../../../test/properties/records';
import {
  PROPERTY_TIMEOUT_MS,
  runs,
  unhandledRejectionsDuring,
} from '../../../test/properties/runs';
import { settings } from '../../config/settings';

// Set for the whole file, since a single test here repeats its call for many generated replies.
jest.setTimeout(PROPERTY_TIMEOUT_MS);

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});

afterEach(() => backend.restore());

/**
 * Each row holds the test name, the backend path, the body generator, the schema of a good result
 * and the call.
 */
const endpoints: [string, string, fc.Arbitrary<unknown>, GenericSchema, () => Promise<unknown>][] =
  [
    [
      'signIn',
      '/appsLoginEmail',
      sessionBody,
      sessionRecord,
      () => AuthApi.signIn({ username: 'a', password: 'b' }),
    ],
    ['getUser', '/appsAccountInfo', userBody, userRecord, () => AuthApi.getUser('tok')],
    [
      'signInGoogle',
      '/appsLoginGoogle',
      sessionBody,
      sessionRecord,
      () => AuthApi.signInGoogle('google'),
    ],
    [
      'editions list',
      '/appsMagazineIssues',
      editionsBody,
      editionRecords,
      () => EditionsApi.list(),
    ],
    ['feed list', '/appsArticleFeed', feedBody, feedRecords, () => ArticlesApi.list()],
    [
      'fetchArticle',
      '/appsArticleDetail',
      articleBody,
      articleRecord,
      () => ArticlesApi.fetchArticle('x'),
    ],
  ];

type Outcome = { resolved: true; value: unknown } | { resolved: false; failure: unknown };

/**
 * A reply object without a status counts as 200. A reply given as a word has no status and yields
 * 0, which can never pass as a success.
 */
function httpStatusOf(reply: Reply): number {
  return typeof reply === 'object' ? (reply.status ?? 200) : 0;
}

describe.each(endpoints)('%s with a malformed answer', (_name, path, body, record, call) => {
  it('resolves with a record of its type, or fails with an ApiProblem of its path', async () => {
    await fc.assert(
      fc.asyncProperty(malformedReply(body), async (reply) => {
        backend.on(path, reply);
        let outcome: Outcome | undefined;
        // Both outcomes are handled inside, so what is collected here can only be a rejection that
        // escaped the call's own promise.
        const unhandled = await unhandledRejectionsDuring(async () => {
          outcome = await call().then(
            (value): Outcome => ({ resolved: true, value }),
            (failure: unknown): Outcome => ({ resolved: false, failure }),
          );
        });
        expect(unhandled).toEqual([]);
        const status = httpStatusOf(reply);
        // Were `outcome` never set, the test would go on to the failure checks and fail there, as
        // `undefined` is no ApiProblem.
        if (outcome?.resolved) {
          // Only an answer of 200 to 299 can be a success, and it comes out as its type says.
          expect(status >= 200 && status < 300).toBe(true);
          expect(breach(record, outcome.value)).toBeUndefined();
          return;
        }
        const failure = outcome?.failure;
        expect(isApiProblem(failure)).toBe(true);
        // Reached only with an ApiProblem, as the expectation above throws otherwise; the line
        // narrows the type for the compiler.
        if (!isApiProblem(failure)) return;
        expect(failure.path).toBe(path);
        if (status < 200 || status >= 300) {
          expect(failure).toMatchObject({ kind: 'status', status });
        } else {
          // A rule's refusal names its operation's text; anything else is an unusable body.
          expect(failure.kind === 'unusable' || failure.kind === 'status').toBe(true);
          // With a 2xx answer, a `status` problem can only come from a success rule, so its
          // message must be one of the texts the operations pass to `check`.
          if (failure.kind === 'status') expect(['erro', 'Not found']).toContain(failure.message);
        }
        // A failure is kept in the store and may be logged: it never carries the credential.
        expect(JSON.stringify(failure)).not.toContain(settings.AUTH_API);
      }),
      runs(),
    );
  });
});
