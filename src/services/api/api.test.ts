/*
 * Runs the API operations against a fake backend that records requests and plays scripted replies,
 * so the tests see both what is sent and how each answer settles. The `calls` and `paths` tables
 * share their keys, which lets one parameterised test cover every operation. The groups go from
 * failures common to all requests, through the success rule of each operation, to the exact form
 * of what is sent. Device storage is emptied before each test because the editions and feed
 * requests read their token from it.
 */
import { apiClient, ArticlesApi, AuthApi, EditionsApi, REQUEST_TIMEOUT_MS } from '.';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../../test/fakes/helpers';
import { settings } from '../../config/settings';
import { saveData, SESSION_KEY } from '../storage';

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});

afterEach(() => {
  backend.restore();
  // Restored here and not in the timeout test itself, so that a failed assertion there cannot
  // leave fake timers to the tests after it.
  jest.useRealTimers();
});

const calls = {
  // The password holds a space and an `&`, which would change or split a form body that was not
  // encoded.
  signIn: () => AuthApi.signIn({ username: 'ana@zorvi.example', password: 'p4ss w&rd' }),
  getUser: () => AuthApi.getUser('tok-1'),
  signInGoogle: () => AuthApi.signInGoogle('google-id'),
  editions: () => EditionsApi.list(),
  feed: () => ArticlesApi.list(),
  article: () => ArticlesApi.fetchArticle('um-artigo'),
};

/**
 * Keyed by `calls`, so an operation added there without its path here does not compile.
 */
const paths: Record<keyof typeof calls, string> = {
  signIn: '/appsLoginEmail',
  getUser: '/appsAccountInfo',
  signInGoogle: '/appsLoginGoogle',
  editions: '/appsMagazineIssues',
  feed: '/appsArticleFeed',
  article: '/appsArticleDetail',
};

/**
 * `Object.keys` is typed as plain strings; the cast gives back the keys needed to index both
 * tables.
 */
const endpoints = Object.keys(calls) as (keyof typeof calls)[];

describe('every request', () => {
  it.each(endpoints)('%s carries the credential and the brand', async (endpoint) => {
    // The feed and the catalogue decode only from a list. `{ id: 1 }` meets the article's rule and
    // is still a record to the session and account decoders, which drop the id.
    backend.on(paths[endpoint], {
      body: endpoint === 'feed' || endpoint === 'editions' ? [] : { id: 1 },
    });
    await calls[endpoint]();
    const [request] = backend.requests;
    expect(request.path).toBe(paths[endpoint]);
    expect(request.headers.get('Authorization')).toBe(settings.AUTH_API);
    expect(request.headers.get('project-code')).toBe('NEBULON');
  });

  it.each(endpoints)(
    '%s fails with the HTTP status and body on a status of 500',
    async (endpoint) => {
      backend.on(paths[endpoint], { status: 500, body: { message: 'boom' } });
      // Turns the rejection into a value, so that it can be compared and then also searched as
      // JSON.
      const failure = await calls[endpoint]().catch((error: unknown) => error);
      expect(failure).toEqual({
        kind: 'status',
        path: paths[endpoint],
        status: 500,
        body: { message: 'boom' },
      });
      // The failure stays in the store: it must not carry the request and its credentials.
      expect(JSON.stringify(failure)).not.toContain(settings.AUTH_API);
    },
  );

  it.each(endpoints)('%s fails with no answer when no response comes', async (endpoint) => {
    backend.on(paths[endpoint], 'no-response');
    await expect(calls[endpoint]()).rejects.toEqual({ kind: 'no-answer', path: paths[endpoint] });
  });

  it('gives up on a backend that never answers, and says it timed out', async () => {
    // Must come before the call: the client sets its time limit when the request starts, and a
    // real timer would not follow the advances below.
    jest.useFakeTimers();
    backend.on('/appsAccountInfo', 'hang');
    // The handler is attached at once, so the rejection is not unhandled while the clock moves.
    // The `rejected` wrapper keeps a failure distinct from a call that resolved.
    const call = AuthApi.getUser('tok-1').catch((error: unknown) => ({ rejected: error }));
    // One millisecond short of the limit: 29,999 of 30,000. The call must still be pending here
    // and fail on the next millisecond.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void call.then(() => (settled = true));
    // Advancing by zero lets waiting promise callbacks run, so a call that had settled early would
    // have set the flag.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({
      rejected: { kind: 'timed-out', path: '/appsAccountInfo' },
    });
  });

  it('never sends the credential to another origin', async () => {
    // Only the destination matters, so failures are ignored. The client strips leading slashes and
    // puts the rest under the base address: `//elsewhere.example/appsArticleFeed` becomes the path
    // `/elsewhere.example/appsArticleFeed` on the backend's own origin.
    await apiClient.get('https://elsewhere.example/appsArticleFeed').catch(() => undefined);
    await apiClient.get('//elsewhere.example/appsArticleFeed').catch(() => undefined);
    await apiClient.post('https://elsewhere.example/appsLoginEmail', {}).catch(() => undefined);
    const origin = new URL(settings.BASE_API).origin;
    expect(backend.requests.map((r) => r.origin)).toEqual([origin, origin, origin]);
  });

  it.each([
    [
      'a page that is not JSON',
      { status: 502, text: '<h1>Bad gateway</h1>' },
      '<h1>Bad gateway</h1>',
    ],
    ['no body', { status: 503, text: '' }, ''],
  ])('keeps %s as the failure body, as text', async (_, reply, body) => {
    // Text that does not parse is kept as it came, and an empty body stays an empty text.
    backend.on('/appsAccountInfo', reply);
    await expect(AuthApi.getUser('tok-1')).rejects.toEqual({
      kind: 'status',
      path: '/appsAccountInfo',
      status: reply.status,
      body,
    });
  });
});

describe('success rules', () => {
  // An outcome of `true` means the call resolves; a text is the message of the refusal. A status
  // of 299 passes and the text `'300'` does not. A `code` of 401 refuses the e-mail sign-in but
  // not the account request, which checks only `status`.
  it.each([
    ['signIn', { auth_token: 't' }, true],
    ['signIn', { status: 299, code: 299 }, true],
    ['signIn', { status: '300' }, 'erro'],
    ['signIn', { code: 401 }, 'erro'],
    ['getUser', { name: 'Ana', status: 200 }, true],
    ['getUser', { status: 401 }, 'erro'],
    ['getUser', { code: 401 }, true],
    ['signInGoogle', { status: 500 }, 'erro'],
    ['editions', [{ product_id: '1' }], true],
    ['editions', { status: 401 }, 'erro'],
    ['article', { id: 12 }, true],
    ['article', {}, 'Not found'],
    ['article', { id: '' }, 'Not found'],
    ['article', { id: 0 }, 'Not found'],
  ] as const)('%s with %j: %s', async (endpoint, body, outcome) => {
    backend.on(paths[endpoint], { body });
    const call = calls[endpoint]();
    if (outcome === true) await expect(call).resolves.toBeTruthy();
    else {
      // The HTTP status is 200 although the body reports an error: the rule refuses the body, and
      // the problem keeps the status of the answer itself.
      await expect(call).rejects.toEqual({
        kind: 'status',
        path: paths[endpoint],
        status: 200,
        body,
        message: outcome,
      });
    }
  });

  // These bodies get past the success rule and fail in the decoder. The feed has no rule, so its
  // error body fails only for not being a list; an article id of `true` counts as an id but is
  // neither text nor number.
  it.each([
    ['feed', { status: 500, message: 'feed down' }],
    ['feed', 'not json'],
    ['editions', { status: 200 }],
    // A status with no number in it is no code, and reading it throws nothing.
    ['editions', { status: { toString: null } }],
    ['getUser', ['Ana']],
    ['signIn', 'ok'],
    ['article', { id: true }],
  ] as const)('%s with %j passes its rule but is no record: unusable', async (endpoint, body) => {
    // A string goes out as raw text, so the client meets a body that may not be JSON.
    backend.on(paths[endpoint], typeof body === 'string' ? { text: body } : { body });
    await expect(calls[endpoint]()).rejects.toMatchObject({
      kind: 'unusable',
      path: paths[endpoint],
    });
  });
});

describe('requests', () => {
  it('posts the credentials form-encoded, exactly as typed', async () => {
    backend.on('/appsLoginEmail', { body: { auth_token: 't' } });
    await calls.signIn();
    const [request] = backend.requests;
    expect(request.method).toBe('POST');
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The body is parsed back before comparing, so the test does not depend on field order or on
    // how a space is encoded.
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      username: 'ana@zorvi.example',
      password: 'p4ss w&rd',
    });
  });

  it('posts the Google identity token', async () => {
    backend.on('/appsLoginGoogle', { body: { auth_token: 't' } });
    await calls.signInGoogle();
    expect(backend.requests[0].body).toBe('googleTokenId=google-id');
  });

  it('sends the given token for the account', async () => {
    backend.on('/appsAccountInfo', { body: { name: 'Ana' } });
    await calls.getUser();
    expect(backend.requests[0].headers.get('auth-token')).toBe('tok-1');
  });

  // Without a usable token the header is still sent, holding the text `undefined`, and both lists
  // must agree on it.
  it.each([
    ['no stored session', undefined, 'undefined'],
    ['a session without a token', { user: 'x' }, 'undefined'],
    ['an unreadable session', 'not json', 'undefined'],
    ['an empty token', { auth_token: '' }, 'undefined'],
    ['a token that is not text', { auth_token: 42 }, 'undefined'],
    ['a stored session', { auth_token: 'stored-tok' }, 'stored-tok'],
  ])('lists editions and the feed with %s', async (_, stored, header) => {
    // An `undefined` row saves nothing, which leaves the storage as emptied before the test.
    if (stored !== undefined) await saveData(SESSION_KEY, stored);
    backend.on('/appsMagazineIssues', { body: [] });
    backend.on('/appsArticleFeed', { body: [] });
    await EditionsApi.list();
    await ArticlesApi.list();
    expect(backend.requests.map((r) => r.headers.get('auth-token'))).toEqual([header, header]);
  });

  // Unencoded, the third slug would add a second `isBlog` and lose `#x` as a fragment. An
  // `undefined` flag takes the default, `false`.
  it.each([
    ['um-artigo', undefined, 'um-artigo', 'false'],
    ['um-artigo', true, 'um-artigo', 'true'],
    ['a b&isBlog=true#x', false, 'a b&isBlog=true#x', 'false'],
  ])('asks for the article %s (blog %s)', async (slug, isBlog, sentSlug, sentFlag) => {
    backend.on('/appsArticleDetail', { body: { id: 1 } });
    await ArticlesApi.fetchArticle(slug, isBlog);
    const [request] = backend.requests;
    // `getAll` also shows that each parameter was sent just once.
    expect(request.query.getAll('slug')).toEqual([sentSlug]);
    expect(request.query.getAll('isBlog')).toEqual([sentFlag]);
    expect(request.headers.get('auth-token')).toBeNull();
  });
});
