/*
 * Pins down the storage layer from key names to page saves, against a mocked AsyncStorage and a
 * fake protected store. Most cases write through the module and read back through it, and some go
 * to AsyncStorage directly to plant damaged text or see the raw value. Failures are injected for
 * one call at a time, which shows where an error is swallowed, where it becomes an empty answer
 * and where it reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AUTH_KEY,
  clearStorage,
  editionKey,
  getData,
  getItemsPrefix,
  MAGAZINE_STORAGE,
  remove,
  saveData,
  saveLastPage,
  SESSION_KEY,
  STORAGE_KEY_PREFIX,
  USER_NAME,
  USER_NAME_KEY,
} from './storage';
import { clearDeviceStorage, secureItems, settle } from '../../test/fakes/helpers';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';

beforeEach(async () => {
  await clearDeviceStorage();
  clearAppRecords();
  // Comes last so that calls made while emptying the stores are not counted by the cases that
  // expect a store method never to be called.
  jest.clearAllMocks();
});

describe('keys', () => {
  it.each([
    ['the prefix', STORAGE_KEY_PREFIX, '@app_ulvane_NEBULON'],
    ['the session key', SESSION_KEY, '@app_ulvane_NEBULON@app_AUTH_KEY'],
    ['the user-name key', USER_NAME_KEY, '@app_ulvane_NEBULON_@user_name'],
    ['an edition key', editionKey('4711'), '@app_ulvane_NEBULON_@magazine:4711'],
  ])('%s is a plain concatenation', (_, key, expected) => {
    // The expected keys are written out in full because data already on devices is found only
    // under these exact texts; a changed separator would orphan it.
    expect(key).toBe(expected);
  });

  it('keeps the constants as the stored data uses them', () => {
    expect([AUTH_KEY, USER_NAME, MAGAZINE_STORAGE]).toEqual([
      '@app_AUTH_KEY',
      '_@user_name',
      '_@magazine:',
    ]);
  });
});

describe('saveData and getData', () => {
  it.each([
    ['text as it is', 'Maria Clara', 'Maria Clara'],
    ['JSON text without encoding it again', '{"product_id":"1"}', '{"product_id":"1"}'],
    ['a record as JSON', { product_id: '1', lastPage: 0 }, '{"product_id":"1","lastPage":0}'],
  ])('stores %s', async (_, value, stored) => {
    await saveData(USER_NAME_KEY, value);
    expect(await AsyncStorage.getItem(USER_NAME_KEY)).toBe(stored);
    expect(await getData(USER_NAME_KEY)).toBe(stored);
  });

  it('answers false for a key never written and nothing when the store fails', async () => {
    expect(await getData(USER_NAME_KEY)).toBe(false);
    // The two empty answers must stay distinct: saveLastPage starts a new record on false but
    // throws on undefined.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    expect(await getData(USER_NAME_KEY)).toBeUndefined();
  });

  it('reads the bare "@app_AUTH_KEY" when no key is given', async () => {
    await AsyncStorage.setItem('@app_AUTH_KEY', 'legacy');
    // The default key has no brand prefix, so it differs from SESSION_KEY and is read from the
    // key-value store.
    expect(await getData()).toBe('legacy');
  });

  it('swallows a failed write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveData(USER_NAME_KEY, 'Ana')).resolves.toBeUndefined();
  });

  it('keeps the session in protected storage, under a name it accepts, and removes it there', async () => {
    await saveData(SESSION_KEY, { auth_token: 'secret-token' });
    expect(await AsyncStorage.getAllKeys()).not.toContain(SESSION_KEY);
    expect([...secureItems().values()]).toEqual(['{"auth_token":"secret-token"}']);
    expect(await getData(SESSION_KEY)).toBe('{"auth_token":"secret-token"}');

    await remove(SESSION_KEY);
    expect(await getData(SESSION_KEY)).toBe(false);
  });

  it('lets removal failures reach the caller', async () => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    await expect(remove(USER_NAME_KEY)).rejects.toThrow('locked');
  });

  it('clears the session together with every other key', async () => {
    await saveData(SESSION_KEY, { auth_token: 't' });
    await saveData(USER_NAME_KEY, 'Ana');
    await clearStorage();
    expect(await getData(SESSION_KEY)).toBe(false);
    expect(await getData(USER_NAME_KEY)).toBe(false);
  });
});

describe('getItemsPrefix', () => {
  const edition = (id: string) => ({ product_id: id, pdf: `/docs/${id}`, lastPage: 0 });

  it('does not touch the store for an empty infix', async () => {
    expect(await getItemsPrefix('')).toEqual([]);
    // An empty infix would leave just the brand prefix, which matches every key of the brand, the
    // reader's name included.
    expect(AsyncStorage.getAllKeys).not.toHaveBeenCalled();
  });

  it("lists this brand's editions in key order, never another brand's nor the session", async () => {
    await saveData(editionKey('1'), edition('1'));
    await saveData('@app_ulvane_TRIBUNO_@magazine:9', edition('9'));
    await saveData(USER_NAME_KEY, 'Ana');
    // Saved as ready-made JSON text, which saveData does not encode again, so it parses to the
    // same object as edition 1.
    await saveData(editionKey('2'), JSON.stringify(edition('2')));
    await saveData(SESSION_KEY, { auth_token: 't' });

    expect(await getItemsPrefix(MAGAZINE_STORAGE)).toEqual([edition('1'), edition('2')]);
    // Prefix plus this infix is exactly SESSION_KEY, the one key the scan filters out by name.
    expect(await getItemsPrefix(AUTH_KEY)).toEqual([]);
  });

  it('skips one unreadable record, keeps the others and notes it in the crash log', async () => {
    await saveData(editionKey('1'), edition('1'));
    // The broken text sits between two good records, so the result shows that the loop carries on
    // after a parse failure.
    await AsyncStorage.setItem(editionKey('2'), '{"product_id": "2", cut off');
    await saveData(editionKey('3'), edition('3'));

    expect(await getItemsPrefix(MAGAZINE_STORAGE)).toEqual([edition('1'), edition('3')]);
    await settle();
    expect(readAppRecords().crashLog).toEqual([
      { type: 'log', message: `Skipping the unreadable record ${editionKey('2')}` },
      { type: 'error', name: 'Saved record unreadable', message: 'unreadable JSON' },
    ]);
  });

  it('gives an empty list when the store cannot list its keys', async () => {
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('busy'));
    expect(await getItemsPrefix(MAGAZINE_STORAGE)).toEqual([]);
  });
});

describe('saveLastPage', () => {
  const saved = { product_id: '7', pdf: '/docs/7', thumbnail: 'file:///img/a.jpg', lastPage: 0 };

  it('changes only the last page, and the later of two quick saves wins', async () => {
    await saveData(editionKey('7'), saved);
    // Neither save waits for the other. Each spreads the record it read and sets only lastPage, so
    // the title-like fields survive whichever write lands last.
    await Promise.all([saveLastPage('7', 3), saveLastPage('7', 4)]);
    expect(JSON.parse(String(await getData(editionKey('7'))))).toEqual({ ...saved, lastPage: 4 });
  });

  it('starts from an empty record when none is stored, and writes nothing for an empty id', async () => {
    await saveLastPage('8', 2);
    expect(await getData(editionKey('8'))).toBe('{"lastPage":2}');
    // The save for edition 8 already called setItem; without this reset the check below would
    // count it.
    jest.clearAllMocks();
    await saveLastPage('', 5);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // The first text fails in JSON.parse; the others parse and are stopped by the check for a plain
  // record. Without that check, ["a"] would be spread into {"0":"a","lastPage":3}.
  it.each(['not json', '""', 'null', '12', '["a"]'])(
    'fails on the corrupt record %j and leaves it as it was',
    async (corrupt) => {
      await AsyncStorage.setItem(editionKey('7'), corrupt);
      await expect(saveLastPage('7', 3)).rejects.toThrow();
      expect(await getData(editionKey('7'))).toBe(corrupt);
    },
  );

  it('fails and keeps the record when the store cannot read it', async () => {
    await saveData(editionKey('7'), saved);
    // Only the read inside saveLastPage fails, so the getData below reaches the store again and
    // can show the record intact.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('database locked'));
    await expect(saveLastPage('7', 3)).rejects.toThrow();
    expect(JSON.parse(String(await getData(editionKey('7'))))).toEqual(saved);
  });
});
