import { restoreSession } from './restoreSession';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import { REQUEST_TIMEOUT_MS } from '../services/api';
import { FEED_KEY } from '../services/keptReading';
import { getData, saveData, SESSION_KEY } from '../services/storage';

const session = { auth_token: 'tok-123', user_id: 7 };
const user = { name: 'Ana Leitora', email: 'ana@example.com' };

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const accountRequests = () => backend.requests.filter((r) => r.path === '/appsAccountInfo');

describe('restoreSession', () => {
  it('starts signed in with the stored session and the account the backend returns', async () => {
    await saveData(SESSION_KEY, session);
    backend.on('/appsAccountInfo', { body: user });

    // Both records as decoded: the fields the app reads.
    await expect(restoreSession()).resolves.toEqual({
      auth: {
        auth: { auth_token: 'tok-123' },
        user: { name: 'Ana Leitora' },
        error: null,
        loading: false,
      },
    });
    expect(accountRequests()).toHaveLength(1);
    expect(accountRequests()[0].headers.get('auth-token')).toBe('tok-123');
  });

  it.each([
    ['nothing is stored', undefined],
    ['the record has no token', JSON.stringify({ user_id: 7 })],
    ['the token is empty', JSON.stringify({ auth_token: '' })],
    ['the stored text is not JSON', '{"auth_token": "tok'],
    ['the stored JSON is not a record', 'null'],
  ])('starts signed out without asking the backend when %s', async (_case, stored) => {
    if (stored !== undefined) await saveData(SESSION_KEY, stored);
    await expect(restoreSession()).resolves.toEqual({});
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['the backend refuses the token (body status 401)', { body: { status: 401 } }],
    ['the backend fails (HTTP 500)', { status: 500, body: {} }],
    ['the backend answers with no account', { body: null }],
    ['no response comes (offline)', 'no-response' as const],
  ])('starts signed out and keeps the stored session when %s', async (_case, reply) => {
    await saveData(SESSION_KEY, session);
    backend.on('/appsAccountInfo', reply);

    await expect(restoreSession()).resolves.toEqual({});
    expect(accountRequests()).toHaveLength(1);
    // The offline screens still know the reader from the stored session.
    expect(JSON.parse((await getData(SESSION_KEY)) as string)).toEqual(session);
  });

  it('starts signed out when the backend never answers, once the request times out', async () => {
    jest.useFakeTimers();
    await saveData(SESSION_KEY, session);
    backend.on('/appsAccountInfo', 'hang');

    let result: unknown;
    void restoreSession().then((state) => (result = state));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({});
    expect(await getData(SESSION_KEY)).toBe(JSON.stringify(session));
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
