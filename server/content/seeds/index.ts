import { LEISURE_SEEDS } from './leisure';
import { LIVING_SEEDS } from './living';
import { NEWS_SEEDS } from './news';
import type { ArticleSeeds } from './types';
import type { BrandKey } from '../../../src/config/brandKeys';

/** Every brand's twelve headlines, three per section, in section order. */
export const SEEDS: Record<BrandKey, ArticleSeeds> = {
  ...NEWS_SEEDS,
  ...LIVING_SEEDS,
  ...LEISURE_SEEDS,
};
