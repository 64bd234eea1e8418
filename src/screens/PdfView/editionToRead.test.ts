/*
 * Checks which file, start page and title findEditionToRead settles on. Its answer depends on two
 * stores, the record in AsyncStorage and the mocked file system's files, and both are emptied
 * before each test. A test therefore puts in the record, the file or both, and the result shows
 * which of them counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { findEditionToRead } from './editionToRead';
import type * as FileSystemMock from '../../../test/platformMocks/fileSystem';
import { pdfPath } from '../../providers/downloads';
import { editionKey } from '../../services/storage';

const disk = jest.requireMock<typeof FileSystemMock>('expo-file-system');

const saved = {
  product_id: 'e7',
  title: 'Nebulon - Edição 7',
  cover_date: '2026-03',
  thumbnail: '',
  pdf: pdfPath('e7'),
  downloaded: true,
  lastPage: 12,
};

async function save(record: unknown) {
  await AsyncStorage.setItem(editionKey('e7'), JSON.stringify(record));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  disk.__files.clear();
});

describe('the edition an address opens in the reader', () => {
  // The saved last page is 12: with no page asked for it is used, while an asked page 3 wins over
  // it.
  it.each([
    [undefined, 12],
    [3, 3],
  ])('opens a saved edition, asked for page %s, at page %s', async (page, startPage) => {
    await save(saved);
    disk.__files.set(saved.pdf, new Uint8Array([1]));
    expect(await findEditionToRead({ productId: 'e7', page })).toEqual({
      source: saved.pdf,
      startPage,
      title: saved.title,
    });
  });

  // Each row spoils one condition and leaves the rest good, so null can only come from that one.
  // The last record is valid JSON but a string, not an object.
  it.each([
    ['no saved record', null, true],
    ['a record whose file is gone', saved, false],
    ['a record not downloaded', { ...saved, downloaded: false }, true],
    ["another edition's record", { ...saved, product_id: 'e8' }, true],
    ['a record that is no record', 'e7', true],
  ])('finds nothing for %s', async (_, record, fileThere) => {
    if (record !== null) await save(record);
    if (fileThere) disk.__files.set(saved.pdf, new Uint8Array([1]));
    expect(await findEditionToRead({ productId: 'e7' })).toBeNull();
  });

  // No file is put on the disk here: a given source is returned without looking for one. The
  // card's page 5 also wins over the saved 12.
  it("keeps a card's file and page, and takes only the title from the record", async () => {
    await save(saved);
    expect(await findEditionToRead({ productId: 'e7', source: '/card/e7', lastPage: 5 })).toEqual({
      source: '/card/e7',
      startPage: 5,
      title: saved.title,
    });
  });
});
