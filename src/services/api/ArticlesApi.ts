import { get } from './client';
import type { ArticleDetail, FeedBlock } from './records';
import { readStoredToken } from '../session';
import { checked, hasId } from './successRules';

export const ArticlesApi = {
  /** The home feed. Every body is handed on as it came, even one that reports an error. */
  async list(): Promise<FeedBlock[]> {
    return (await get('/appsArticleFeed', {
      'auth-token': await readStoredToken(),
    })) as FeedBlock[];
  },

  /** One article by its slug; a body without an `id` means the article was not found. */
  async fetchArticle(slug: string, isBlog = false): Promise<ArticleDetail> {
    const query = `slug=${encodeURIComponent(slug)}&isBlog=${isBlog ? 'true' : 'false'}`;
    const body = await get(`/appsArticleDetail?${query}`);
    return checked(body, hasId, 'Not found');
  },
};
