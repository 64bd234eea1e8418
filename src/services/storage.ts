import { decodeSavedEditions } from './api/decoders';
import type { SavedEdition } from './api/records';
import { crashLog } from './crashLog';
import { logger } from './logger';
import { BrandConfig } from '../config/BrandConfig';
import { secureStorage } from '../platform/secureStorage';
import { keyValueStore } from '../platform/storage';

/** Every key of this brand begins with it, so two brands' keys never match. */
export const STORAGE_KEY_PREFIX = `@app_ulvane_${BrandConfig.brandCode}`;
export const AUTH_KEY = '@app_AUTH_KEY';
export const USER_NAME = '_@user_name';
export const MAGAZINE_STORAGE = '_@magazine:';
/** The browser's answer to keeping the saved editions: "granted" or "refused". */
export const STORAGE_KEPT_KEY = `${STORAGE_KEY_PREFIX}_@storage_kept`;

/** The session record (JSON), kept in the platform's protected storage. */
export const SESSION_KEY = STORAGE_KEY_PREFIX + AUTH_KEY;
/** The signed-in reader's name, as plain text. */
export const USER_NAME_KEY = STORAGE_KEY_PREFIX + USER_NAME;

export function editionKey(productId: string): string {
  return STORAGE_KEY_PREFIX + MAGAZINE_STORAGE + productId;
}

// Only the session holds a credential; everything else stays in the key-value store, which
// the prefix scan lists.
function storeFor(key: string) {
  return key === SESSION_KEY ? secureStorage : keyValueStore;
}

/** Stores text as it is and anything else as JSON. A failed write goes to the console. */
export async function saveData(key: string, value: unknown): Promise<void> {
  try {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    await storeFor(key).setItem(key, text);
  } catch (failure) {
    logger.error(`Saving "${key}" failed`, failure);
  }
}

/**
 * The stored text, false when nothing is stored, or undefined when the store failed (the
 * failure goes to the console). Callers treat all three "empty" answers alike.
 */
export async function getData(key: string = AUTH_KEY): Promise<string | false | undefined> {
  try {
    const value = await storeFor(key).getItem(key);
    return value ?? false;
  } catch (failure) {
    logger.error(`Reading "${key}" failed`, failure);
    return undefined;
  }
}

/**
 * The stored text of a key of the key-value store (not the session) read at once, as getData
 * answers it, where the store reads synchronously (the browser); null where it cannot.
 */
export function getDataNow(key: string): string | false | undefined | null {
  if (!keyValueStore.getItemNow || key === SESSION_KEY) return null;
  try {
    return keyValueStore.getItemNow(key) ?? false;
  } catch (failure) {
    logger.error(`Reading "${key}" failed`, failure);
    return undefined;
  }
}

/**
 * The parsed records whose keys begin with the brand prefix and the infix, in the store's key
 * order. A record that cannot be read is left out (and noted in the crash log) so that one bad
 * entry does not hide the others; a failing store gives an empty list.
 */
export async function getItemsPrefix(infix: string): Promise<unknown[]> {
  if (!infix) return [];
  const prefix = STORAGE_KEY_PREFIX + infix;
  try {
    const keys = (await keyValueStore.getAllKeys()).filter(
      (key) => key.startsWith(prefix) && key !== SESSION_KEY,
    );
    if (keys.length === 0) return [];
    const entries = await keyValueStore.multiGet(keys);
    const records: unknown[] = [];
    for (const [key, value] of entries) {
      // Removed between the listing and the read.
      if (value === null) continue;
      try {
        records.push(JSON.parse(value));
      } catch (failure) {
        crashLog.log(`Skipping the unreadable record ${key}`);
        crashLog.recordFailure('Saved record unreadable', failure);
      }
    }
    return records;
  } catch (failure) {
    logger.error(`Listing "${prefix}" failed`, failure);
    return [];
  }
}

/**
 * The editions saved on this device, in the store's key order. An entry that is no saved edition
 * (not JSON, or without its `product_id`) is left out and counted in the crash log.
 */
export async function getSavedEditions(): Promise<SavedEdition[]> {
  const decoding = decodeSavedEditions(await getItemsPrefix(MAGAZINE_STORAGE));
  if (!decoding.ok) return [];
  if (decoding.skipped > 0) crashLog.log(`Left out ${decoding.skipped} unusable saved editions`);
  return decoding.value;
}

/** Deletes one key. A failure reaches the caller. */
export async function remove(key: string): Promise<void> {
  await storeFor(key).removeItem(key);
}

/** Erases the key-value store and the stored session. A failure reaches the caller. */
export async function clearStorage(): Promise<void> {
  await keyValueStore.clear();
  await secureStorage.removeItem(SESSION_KEY);
}

/**
 * Records the page the reader is on in the saved edition record, keeping its other fields.
 * A stored value that is not a JSON record (not JSON, or JSON text, a number, a list), or one
 * the store could not read, makes it fail and writes nothing: the record would otherwise be
 * replaced by the page alone, or by the letters of a text.
 */
export async function saveLastPage(productId: string, page: number): Promise<void> {
  if (!productId) return;
  const key = editionKey(productId);
  const stored = await getData(key);
  if (stored === undefined) throw new Error('The saved edition could not be read');
  const record: unknown = stored === false ? {} : JSON.parse(stored);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('The saved edition is not a record');
  }
  await saveData(key, { ...record, lastPage: page });
}
