import { createSelector } from '@reduxjs/toolkit';

import type { Edition, SavedEdition } from '../../services/api';
import type { RootState } from '../rootReducer';

/** The catalogue as the backend last sent it, or null before the first one arrived. */
export const getRemoteEditions = (state: RootState): Edition[] | null => state.editions.list;

/** The saved editions of the device. */
export const getLocalEditions = (state: RootState): SavedEdition[] => state.editions.localList;

export const getEditionsLoading = (state: RootState) => state.editions.loading;
export const getError = (state: RootState) => state.editions.error;
/** The last catalogue request failed, with an answer or without one. */
export const getEditionsFailed = (state: RootState) => state.editions.failed === true;

/**
 * The catalogue with the device's editions merged in: a saved edition brings its local PDF and
 * last page and counts as downloaded. Saved editions the backend no longer lists stay out.
 */
export const getEditions = createSelector(
  [getRemoteEditions, getLocalEditions],
  (remote, local): Edition[] | null => {
    if (remote === null) return null;
    // A later record with the same id wins.
    const saved = new Map(local.map((record) => [record.product_id, record]));
    return remote.map((edition) => {
      const local = saved.get(edition.product_id);
      return local
        ? { ...edition, pdf: local.pdf, lastPage: local.lastPage, downloaded: true }
        : { ...edition, downloaded: false };
    });
  },
);
