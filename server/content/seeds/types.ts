/**
 * Twelve [headline, standfirst] pairs per brand, three for each of the brand's four sections,
 * in section order.
 */
export type ArticleSeed = readonly [title: string, description: string];
export type ArticleSeeds = readonly ArticleSeed[];
