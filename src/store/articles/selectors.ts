import type { FeedBlock } from '../../services/api';
import type { RootState } from '../rootReducer';

/** The block kind of the most-read list. */
export const MOST_READ_BLOCK = 'mais-lidas';

/** The feed, or null; a body that is not a list counts as no feed. */
export const getArticles = (state: RootState): FeedBlock[] | null => {
  const { list } = state.articles;
  return Array.isArray(list) ? list : null;
};

export const getFeedLoading = (state: RootState) => state.articles.loading;
export const getError = (state: RootState) => state.articles.error;

/** The first most-read block of the feed, if the feed has one. */
export const getFeedMostRead = (state: RootState): FeedBlock | undefined =>
  getArticles(state)?.find(
    (block) => typeof block === 'object' && block !== null && block.type === MOST_READ_BLOCK,
  );
