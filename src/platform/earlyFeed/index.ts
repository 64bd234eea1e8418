import type { EarlyFeed } from './types';

export type { EarlyFeed, EarlyFeedAnswer } from './types';

// No page runs before the app on a phone: the feed is asked by the app itself.
export const earlyFeed: EarlyFeed = {
  take: () => Promise.resolve(null),
  arrived: () => null,
  onItsWay: () => null,
};
