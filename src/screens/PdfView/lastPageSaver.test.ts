/*
 * Runs the last-page saver against the mocked AsyncStorage, whose reads and writes single tests
 * slow down or make fail. Before each test the store holds one record at page 12, so a refused or
 * failed save shows as 12 still being there. The tests await settled() before reading the record
 * back, since save() returns before its write has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLastPageSaver } from './lastPageSaver';
import { clearDeviceStorage } from '../../../test/fakes/helpers';
import { editionKey, getData, saveData } from '../../services/storage';

const KEY = editionKey('nebulon-1203');

async function savedRecord() {
  return JSON.parse((await getData(KEY)) as string) as Record<string, unknown>;
}

// The shipped mock's own operations, put back after each test that slows or breaks them.
type Operation = (...args: unknown[]) => Promise<unknown>;
const storeMock = AsyncStorage as unknown as Record<'getItem' | 'setItem', jest.Mock>;
/**
 * Taken before any test replaces them: the slowed versions call these, and would call themselves
 * if they looked up the mock's current implementation.
 */
const originals = {
  getItem: storeMock.getItem.getMockImplementation() as Operation,
  setItem: storeMock.setItem.getMockImplementation() as Operation,
};

afterEach(() => {
  storeMock.getItem.mockImplementation(originals.getItem);
  storeMock.setItem.mockImplementation(originals.setItem);
});

beforeEach(async () => {
  await clearDeviceStorage();
  await saveData(KEY, { product_id: 'nebulon-1203', title: 'Edição 1203', lastPage: 12 });
});

describe('saving the last page', () => {
  it('ends with the last of 1,000 quick page changes, on a storage whose operations finish out of order', async () => {
    // Each read and write of the store takes a random time, so overlapping saves would land
    // in any order and an older page could be written last.
    const delay = async () => {
      // Waits 0 to 19 promise turns, so no real time passes.
      for (let turn = Math.floor(Math.random() * 20); turn > 0; turn -= 1) await Promise.resolve();
    };
    for (const method of ['getItem', 'setItem'] as const) {
      storeMock[method].mockImplementation(async (...args: unknown[]) => {
        await delay();
        return originals[method](...args);
      });
    }
    const saver = createLastPageSaver();
    // The pages stay within 1 to 300: the first is 8, the last 101. The loop never awaits, so the
    // first save is still running when it ends; each later page replaces the one waiting, and 87
    // replaces them all.
    for (let page = 1; page <= 1000; page += 1) saver.save('nebulon-1203', ((page * 7) % 300) + 1);
    saver.save('nebulon-1203', 87);
    await saver.settled();
    expect(await savedRecord()).toEqual({
      product_id: 'nebulon-1203',
      title: 'Edição 1203',
      lastPage: 87,
    });
  });

  // These are refused before a save starts, so settled() resolves at once.
  it.each([0, -1, 2.5, Number.NaN])(
    'never saves page %p: the page saved before stays',
    async (page) => {
      const saver = createLastPageSaver();
      saver.save('nebulon-1203', page);
      await saver.settled();
      expect((await savedRecord()).lastPage).toBe(12);
    },
  );

  it('keeps going after a failed save, and saves nothing without an edition', async () => {
    const saver = createLastPageSaver();
    // Only the next write is rejected; the save of page 21 further down goes through and shows
    // that a failure does not stop the saver.
    storeMock.setItem.mockRejectedValueOnce(new Error('disk full'));
    saver.save('nebulon-1203', 20);
    await saver.settled();
    expect((await savedRecord()).lastPage).toBe(12);
    saver.save('', 30);
    saver.save('nebulon-1203', 21);
    await saver.settled();
    expect((await savedRecord()).lastPage).toBe(21);
  });
});
