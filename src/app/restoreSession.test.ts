import { restoreSession } from './restoreSession';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import { FEED_KEY } from '../services/keptReading';
import { getData, saveData, SESSION_KEY } from '../services/storage';

const session = { auth_token: 'tok-123', user_id: 7 };
const user = { name: 'Ana Leitora', email: 'ana@example.com' };

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});
afterEach(() => backend.restore());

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
