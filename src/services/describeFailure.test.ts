/*
 * Checks that a failure is cut down to message, status and path wherever it is written.
 * describeFailure is tried on hand-made values and on a real rejection from AuthApi over the fake
 * backend. The logger and the crash log are then given such a rejection, and their combined output
 * is searched for planted secrets. The last tests cover how a line reads when there is no failure,
 * a null one, or one without details.
 */
import { AuthApi } from './api';
import { crashLog } from './crashLog';
import { describeFailure, formatFailure } from './describeFailure';
import { logger } from './logger';
import { fakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../test/fakes/helpers';
import { settings } from '../config/settings';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';

// The crash log records are shared between tests, so they are emptied before each one.
beforeEach(async () => {
  await clearDeviceStorage();
  clearAppRecords();
});

/** A failure as the backend client gives it, after a rejected sign-in. */
async function signInFailure(status: number) {
  const backend = fakeBackend();
  // The token in the reply and the credentials below are markers: the secrecy test looks for these
  // exact texts in what was written.
  backend.on('/appsLoginEmail', { status, body: { auth_token: 'leaked-token' } });
  // The catch turns the rejection into the returned value, so tests can inspect it without
  // handling a throw.
  const failure = await AuthApi.signIn({ username: 'ana@x.example', password: 'hunter2' }).catch(
    (error: unknown) => error,
  );
  backend.restore();
  return failure;
}

describe('describeFailure', () => {
  // In the last row the status comes from the nested response and the path from config.url without
  // its query, so "/appsAccountInfo?x=1" becomes "/appsAccountInfo". The SyntaxError row loses its
  // own message because parser messages quote the text they failed on.
  it.each([
    ['no response', null, { message: 'no response' }],
    ['a rule failure', new Error('erro'), { message: 'erro' }],
    [
      'no answer',
      { kind: 'no-answer', path: '/appsArticleFeed' },
      { message: 'no response', path: '/appsArticleFeed' },
    ],
    [
      'no answer in time',
      { kind: 'timed-out', path: '/appsArticleFeed' },
      { message: 'timed out', path: '/appsArticleFeed' },
    ],
    [
      'a refused answer',
      {
        kind: 'status',
        path: '/appsLoginEmail',
        status: 200,
        body: { password: 'p' },
        message: 'erro',
      },
      { message: 'erro', status: 200, path: '/appsLoginEmail' },
    ],
    [
      'an unusable answer',
      { kind: 'unusable', path: '/appsArticleFeed', message: 'The feed is not a list' },
      { message: 'The feed is not a list', path: '/appsArticleFeed' },
    ],
    [
      'a parse failure',
      new SyntaxError('Unexpected token in {"auth_token":"t"}'),
      { message: 'unreadable JSON' },
    ],
    ['an odd value', { auth_token: 't', password: 'p' }, { message: 'unexpected failure' }],
    [
      'a transport error',
      {
        message: 'Request failed',
        config: { url: '/appsAccountInfo?x=1', headers: { Authorization: 'Basic x' } },
        response: { status: 503 },
      },
      { message: 'Request failed', status: 503, path: '/appsAccountInfo' },
    ],
  ])('keeps only message, status and path of %s', (_, failure, summary) => {
    expect(describeFailure(failure)).toEqual(summary);
  });

  it('reduces an HTTP failure of the backend to its status and path', async () => {
    // The client's problem for a bare 500 has no message of its own, which is why the summary says
    // "HTTP error".
    const failure = await signInFailure(500);
    expect(describeFailure(failure)).toEqual({
      message: 'HTTP error',
      status: 500,
      path: '/appsLoginEmail',
    });
  });
});

describe('logger and crash log', () => {
  it('write no header, body, token or password of a failure', async () => {
    const failure = await signInFailure(401);
    // The local name hides the global console for the rest of the test, so the spy is reached
    // through it.
    const console = jest.spyOn(global.console, 'error').mockImplementation(() => undefined);
    logger.error('Sign-in failed', failure);
    crashLog.recordFailure('Sign-in failed', failure);
    await settle();

    // Turning both outputs into one string finds a secret at any depth, in a console argument or
    // in a record.
    const written = JSON.stringify([console.mock.calls, readAppRecords().crashLog]);
    for (const secret of [settings.AUTH_API, 'leaked-token', 'hunter2', 'ana@x.example']) {
      expect(written).not.toContain(secret);
    }
    // Proves that something was written, since the search for secrets would also pass on empty
    // output.
    expect(console).toHaveBeenCalledWith('Sign-in failed: HTTP error (HTTP 401 /appsLoginEmail)');
    console.mockRestore();
  });

  it('tell an empty failure apart from none', () => {
    const console = jest.spyOn(global.console, 'warn').mockImplementation(() => undefined);
    logger.warn('Plain line');
    // An explicit null counts as a failure argument and adds "no response", while the call above
    // passes none and keeps its line bare.
    logger.warn('Request', null);
    expect(console.mock.calls).toEqual([['Plain line'], ['Request: no response']]);
    console.mockRestore();
  });

  it('formats a bare message without details', () => {
    // With neither status nor path the details are empty, and the brackets are dropped with them.
    expect(formatFailure(new Error('Not found'))).toBe('Not found');
  });
});
