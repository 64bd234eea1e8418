import { createSelector } from '@reduxjs/toolkit';

import type { Edition, SavedEdition } from '../../services/api';
import type { RootState } from '../rootReducer';

const NO_EDITIONS: SavedEdition[] = [];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The catalogue, or null; a body that is not a list counts as no catalogue. */
export const getRemoteEditions = (state: RootState): Edition[] | null => {
  const { list } = state.editions;
  return Array.isArray(list) ? list : null;
};

/**
 * The saved editions. A damaged store may hold entries that are no record (null, a number, a
 * text): they are no edition and stay out. The same list while `localList` is the same.
 */
export const getLocalEditions = createSelector(
  [(state: RootState) => state.editions.localList],
  (localList): SavedEdition[] =>
    Array.isArray(localList)
      ? ((localList as unknown[]).filter(isRecord) as SavedEdition[])
      : NO_EDITIONS,
);

export const getEditionsLoading = (state: RootState) => state.editions.loading;
export const getError = (state: RootState) => state.editions.error;

/**
 * The catalogue with the device's editions merged in: a saved edition brings its local PDF and
 * last page and counts as downloaded. Saved editions the backend no longer lists stay out.
 */
export const getEditions = createSelector(
  [getRemoteEditions, getLocalEditions],
  (remote, local): Edition[] | null => {
    if (remote === null) return null;
    const saved = new Map<string, SavedEdition>();
    for (const record of local) {
      // A later record with the same id wins.
      if (isRecord(record)) saved.set(String(record.product_id), record);
    }
    return remote.filter(isRecord).map((edition) => {
      const local = saved.get(String(edition.product_id));
      return local
        ? { ...edition, pdf: local.pdf, lastPage: local.lastPage, downloaded: true }
        : { ...edition, downloaded: false };
    });
  },
);
