import { get, REQUEST_TIMEOUT_MS, type Answer } from './client';
import { decodeArticle, decodeFeed } from './decoders';
import type { ApiProblem } from './problem';
import type { ArticleDetail, FeedBlock } from './records';
import { earlyFeed } from '../../platform/earlyFeed';
import { readStoredToken } from '../session';
import { check, decoded, hasId } from './successRules';

const FEED_PATH = '/appsArticleFeed';

/** The body of an answer as the client reads it: JSON, or the text when it is none. */
function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The answer to the feed request the web page made before the app ran (the client's own
 * request), with the client's rules: a status outside 200 to 299, or no response, is the
 * request's failure, as the client would report it, and an answer later than the client's time
 * limit has timed out. Null when the page asked nothing (on phones, or once it was taken).
 */
async function earlyFeedAnswer(): Promise<Answer | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), REQUEST_TIMEOUT_MS);
  });
  const early = await Promise.race([earlyFeed.take(), late]).finally(() => clearTimeout(timer));
  if (early === null) return null;
  let problem: ApiProblem;
  if (early === 'late') problem = { kind: 'timed-out', path: FEED_PATH };
  else if (early === 'no-answer') problem = { kind: 'no-answer', path: FEED_PATH };
  else if (early.status < 200 || early.status > 299) {
    problem = { kind: 'status', path: FEED_PATH, status: early.status, body: bodyOf(early.text) };
  } else return { path: FEED_PATH, status: early.status, body: bodyOf(early.text) };
  throw problem;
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

  /**
   * The home feed from the answer the web page asked for early, when that answer has already
   * come in, is a success and decodes (with the same rules as `list`): it is then taken, so no
   * later call gets it. Null otherwise, and the answer stays for `list`.
   */
  listArrived(): FeedBlock[] | null {
    const early = earlyFeed.arrived();
    if (!early || early.status < 200 || early.status > 299) return null;
    const answer: Answer = { path: FEED_PATH, status: early.status, body: bodyOf(early.text) };
    const decoding = decodeFeed(answer.body);
    if (!decoding.ok || decoding.value.length === 0) return null;
    void earlyFeed.take();
    return decoded(answer, () => decoding);
  },

  /** One article by its slug; a body without an `id` means the article was not found. */
  async fetchArticle(slug: string, isBlog = false): Promise<ArticleDetail> {
    const query = `slug=${encodeURIComponent(slug)}&isBlog=${isBlog ? 'true' : 'false'}`;
    const answer = await get(`/appsArticleDetail?${query}`);
    check(answer, hasId, 'Not found');
    return decoded(answer, decodeArticle);
  },
};
