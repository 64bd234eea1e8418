/*
 * Checks which records count as a session and how the device's stored copy stands in while
 * offline. Table rows feed the pure predicates directly, while the later cases write through
 * saveData and read back through readOfflineSession, so storage and decoding take part too.
 */
import { hasSession, isSignedIn, needsOfflineSession, readOfflineSession } from './session';
import { saveData, SESSION_KEY, USER_NAME_KEY } from './storage';
import { clearDeviceStorage } from '../../test/fakes/helpers';

beforeEach(clearDeviceStorage);

describe('a session', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ auth_token: '' }, false],
    [{ auth_token: 7 }, false],
    [{ auth_token: 'tok' }, true],
  ])('%j is a session: %s', (record, expected) => {
    expect(hasSession(record as never)).toBe(expected);
  });
});

describe('the offline session', () => {
  // A null or undefined connection means no answer yet and is treated like no network. A usable
  // token in the store ends the search even when offline.
  it.each([
    [false, null, true],
    [null, null, true],
    [undefined, { auth_token: '' }, true],
    [true, null, false],
    [false, { auth_token: 'tok' }, false],
  ])('connected %s with store session %j: looked for %s', (connected, record, expected) => {
    expect(needsOfflineSession(connected, record)).toBe(expected);
  });

  it('remembers the stored token and, when asked, the stored name', async () => {
    await saveData(SESSION_KEY, { auth_token: 'tok-9' });
    await saveData(USER_NAME_KEY, 'Ana');
    await expect(readOfflineSession({ withName: false })).resolves.toEqual({ token: 'tok-9' });
    const offline = await readOfflineSession({ withName: true });
    expect(offline).toEqual({ token: 'tok-9', name: 'Ana' });
    expect(isSignedIn(null, offline)).toBe(true);
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored record has no token', { user: 'x' }],
    ['the stored text is not JSON', '{"auth_token'],
  ])('counts as signed out when %s', async (_case, stored) => {
    // Strings are stored unencoded, so the cut-off text reaches JSON.parse as it is and throws
    // there, while the tokenless record parses and yields no token.
    if (stored !== undefined) await saveData(SESSION_KEY, stored);
    const offline = await readOfflineSession({ withName: true });
    expect(offline.token).toBeUndefined();
    expect(isSignedIn(null, offline)).toBe(false);
  });
});
