import type { ArticleParams } from '../../navigation/routes';

export interface ArticleKey {
  slug: string;
  isBlog: boolean;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The slug and blog flag an article screen loads: a feed entry's slug first, then the slug of
 * the article reference (a notification or a body link), whose blog flag also follows a column
 * address ("/coluna/") when the reference does not say.
 */
export function articleKeyOf(params: Partial<ArticleParams> | undefined): ArticleKey {
  const feedArticle = params && 'feedArticle' in params ? params.feedArticle : undefined;
  if (nonEmptyText(feedArticle?.article_slug)) {
    return { slug: feedArticle.article_slug, isBlog: feedArticle.is_blog === true };
  }
  const article = params && 'article' in params ? params.article : undefined;
  if (nonEmptyText(article?.slug)) {
    const link = typeof article.link === 'string' ? article.link : '';
    return { slug: article.slug, isBlog: article.is_blog === true || link.includes('/coluna/') };
  }
  return { slug: '', isBlog: false };
}

/** The web address of a feed entry to fall back on, or none. */
export function fallbackAddressOf(params: Partial<ArticleParams> | undefined): string | undefined {
  const feedArticle = params && 'feedArticle' in params ? params.feedArticle : undefined;
  return nonEmptyText(feedArticle?.article_url) ? feedArticle.article_url : undefined;
}

/** The parameters for a crash record. An article's body is left out: it says nothing of the fault. */
export function describeParams(params: unknown): string {
  return (
    JSON.stringify(params, (key, value: unknown) => (key === 'content' ? undefined : value)) ?? ''
  );
}
