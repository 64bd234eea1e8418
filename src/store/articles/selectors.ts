import { BlockTypes, type FeedBlock } from '../../services/api';
import type { RootState } from '../rootReducer';

/** The block kind of the most-read list. */
export const MOST_READ_BLOCK = BlockTypes.MOST_READ;

/** The feed, or null before the first one arrived. */
export const getArticles = (state: RootState): FeedBlock[] | null => state.articles.list;

export const getFeedLoading = (state: RootState) => state.articles.loading;
/** Whether the feed held is the one kept from an earlier visit (no answer of this run yet). */
export const getFeedStored = (state: RootState) => state.articles.stored;
export const getError = (state: RootState) => state.articles.error;

/** The first most-read block of the feed, if the feed has one. */
export const getFeedMostRead = (state: RootState): FeedBlock | undefined =>
  getArticles(state)?.find((block) => block.type === MOST_READ_BLOCK);
