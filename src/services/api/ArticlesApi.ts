import { get, REQUEST_TIMEOUT_MS, type Answer } from './client';
import { decodeArticle, decodeFeed } from './decoders';
import type { ApiProblem } from './problem';
import type { ArticleDetail, FeedBlock } from './records';
import { earlyFeed } from '../../platform/earlyFeed';
import { readStoredToken } from '../session';
import { check, decoded, hasId } from './successRules';

const FEED_PATH = '/appsArticleFeed';

/**
 * The feed the web page asked for before the app ran (the same request as the client's), when
 * it answered with a feed's body in the client's time limit; null when there is none to take
 * or it failed, and the feed is asked for anew.
 */
async function earlyFeedAnswer(): Promise<Answer | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), REQUEST_TIMEOUT_MS);
  });
  const early = await Promise.race([earlyFeed.take(), late]).finally(() => clearTimeout(timer));
  if (early === 'late') {
    const problem: ApiProblem = { kind: 'timed-out', path: FEED_PATH };
    throw problem;
  }
  if (!early || early.status < 200 || early.status > 299) return null;
  try {
    return { path: FEED_PATH, status: early.status, body: JSON.parse(early.text) as unknown };
  } catch {
    return null;
  }
}

export const ArticlesApi = {
  /**
   * The home feed. No success rule: a body that reports an error still counts if it decodes.
   * The first call takes the answer the web page asked for early, if it has one.
   */
  async list(): Promise<FeedBlock[]> {
    const answer =
      (await earlyFeedAnswer()) ??
      (await get(FEED_PATH, { 'auth-token': await readStoredToken() }));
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
