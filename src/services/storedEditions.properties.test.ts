import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { editionKey, getData, getSavedEditions, saveLastPage } from './storage';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import { corruptRecordText, editionBody } from '../../test/properties/bodies';
import { breach, savedEditionRecords } from '../../test/properties/records';
import { PROPERTY_TIMEOUT_MS, runs } from '../../test/properties/runs';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

const good = {
  product_id: 'ok',
  title: 'Edição',
  cover_date: 'Maio 2026',
  thumbnail: 'file:///e/ok.jpg',
  pdf: 'file:///e/ok.pdf',
  downloaded: true,
  lastPage: 2,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

it('corrupt saved editions never hide a good one, and a page save never worsens a record', async () => {
  const corrupt = fc.dictionary(
    fc.stringMatching(/^[a-z0-9]{1,6}$/).filter((id) => id !== 'ok'),
    // The storage mock reads an empty text back as nothing stored, unlike the real stores.
    corruptRecordText(editionBody).filter((text) => text !== ''),
    { maxKeys: 4 },
  );
  await fc.assert(
    fc.asyncProperty(corrupt, fc.nat(500), async (entries, page) => {
      await clearDeviceStorage();
      await AsyncStorage.setItem(editionKey('ok'), JSON.stringify(good));
      for (const [id, text] of Object.entries(entries)) {
        await AsyncStorage.setItem(editionKey(id), text);
      }

      // Saved editions come out as their type says, and a damaged one never hides a good one.
      const records = await getSavedEditions();
      expect(breach(savedEditionRecords, records)).toBeUndefined();
      expect(records).toContainEqual(good);

      for (const [id, text] of Object.entries(entries)) {
        const saved = await saveLastPage(id, page).then(
          () => true,
          () => false,
        );
        const after = await getData(editionKey(id));
        if (!saved) {
          // A refused save leaves the record as it was.
          expect(after).toBe(text);
          continue;
        }
        // A save keeps every field of a record and changes only its page.
        const before: unknown = JSON.parse(text);
        expect(isRecord(before)).toBe(true);
        expect(JSON.parse(String(after))).toEqual({ ...(before as object), lastPage: page });
      }
    }),
    runs(),
  );
});
