import { get } from './client';
import { decodeArticle, decodeFeed } from './decoders';
import type { ArticleDetail, FeedBlock } from './records';
import { readStoredToken } from '../session';
import { check, decoded, hasId } from './successRules';

export const ArticlesApi = {
  /** The home feed. No success rule: a body that reports an error still counts if it decodes. */
  async list(): Promise<FeedBlock[]> {
    const answer = await get('/appsArticleFeed', { 'auth-token': await readStoredToken() });
    return decoded(answer, decodeFeed);
  },

  /** One article by its slug; a body without an `id` means the article was not found. */
  async fetchArticle(slug: string, isBlog = false): Promise<ArticleDetail> {
    const query = `slug=${encodeURIComponent(slug)}&isBlog=${isBlog ? 'true' : 'false'}`;
    const answer = await get(`/appsArticleDetail?${query}`);
    check(answer, hasId, 'Not found');
    return decoded(answer, decodeArticle);
  },
};
