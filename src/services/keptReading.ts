import { decodeArticle, decodeFeed } from './api/decoders';
import type { ArticleDetail, FeedBlock } from './api/records';
import { crashLog } from './crashLog';
import { getData, getDataNow, remove, saveData, STORAGE_KEY_PREFIX } from './storage';

/**
 * What the app keeps of the reader's last visit, so that the next start draws the home feed at
 * once and the articles opened lately open again without network: the last feed that arrived,
 * and the last articles opened (at most OPENED_ARTICLES_KEPT, newest first).
 */
export const FEED_KEY = `${STORAGE_KEY_PREFIX}_@feed`;
export const OPENED_ARTICLES_KEY = `${STORAGE_KEY_PREFIX}_@opened_articles`;
/** How many opened articles stay readable offline: about a week of a reader's visits. */
export const OPENED_ARTICLES_KEPT = 20;

export function openedArticleKey(slug: string): string {
  return `${STORAGE_KEY_PREFIX}_@opened_article:${slug}`;
}

/** The stored JSON of `key`, or undefined when nothing (or nothing readable) is stored. */
async function readJson(key: string): Promise<unknown> {
  return parseJson(await getData(key));
}

function parseJson(stored: string | false | undefined): unknown {
  if (!stored) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch (failure) {
    crashLog.recordFailure('Saved record unreadable', failure);
    return undefined;
  }
}

/** Keeps the feed that has just arrived for the next start. */
export async function saveStoredFeed(feed: FeedBlock[]): Promise<void> {
  await saveData(FEED_KEY, feed);
}

/**
 * The feed kept from an earlier visit, decoded as an answer of the backend is, or null when
 * none is kept or it is no feed (an empty one counts as none: it would show nothing).
 */
export async function readStoredFeed(): Promise<FeedBlock[] | null> {
  return keptFeed(await readJson(FEED_KEY));
}

/**
 * The kept feed (as readStoredFeed answers), read at once where the device's store reads
 * synchronously (the browser); undefined where it cannot.
 */
export function readStoredFeedNow(): FeedBlock[] | null | undefined {
  const stored = getDataNow(FEED_KEY);
  return stored === null ? undefined : keptFeed(parseJson(stored));
}

function keptFeed(stored: unknown): FeedBlock[] | null {
  if (stored === undefined) return null;
  const decoding = decodeFeed(stored);
  if (!decoding.ok) {
    crashLog.log('The stored feed is no feed');
    return null;
  }
  return decoding.value.length > 0 ? decoding.value : null;
}

async function openedSlugs(): Promise<string[]> {
  const stored = await readJson(OPENED_ARTICLES_KEY);
  return Array.isArray(stored)
    ? stored.filter((slug): slug is string => typeof slug === 'string' && slug !== '')
    : [];
}

// Read-modify-write of the list of slugs, one at a time: two articles opened in a row must both
// be in it.
let writing: Promise<void> = Promise.resolve();

/**
 * Keeps an opened article for reading offline, as the newest of the kept ones; the oldest past
 * OPENED_ARTICLES_KEPT is dropped. A record without its slug is not kept.
 */
export function rememberOpenedArticle(article: ArticleDetail): Promise<void> {
  const slug = article.article_slug;
  if (typeof slug !== 'string' || slug === '') return Promise.resolve();
  writing = writing.then(async () => {
    const slugs = [slug, ...(await openedSlugs()).filter((kept) => kept !== slug)];
    await saveData(openedArticleKey(slug), article);
    await saveData(OPENED_ARTICLES_KEY, slugs.slice(0, OPENED_ARTICLES_KEPT));
    for (const dropped of slugs.slice(OPENED_ARTICLES_KEPT)) {
      await remove(openedArticleKey(dropped)).catch(() => undefined);
    }
  });
  return writing;
}

/** An article opened on an earlier visit and kept, or undefined. */
export async function readOpenedArticle(slug: string): Promise<ArticleDetail | undefined> {
  if (!slug || !(await openedSlugs()).includes(slug)) return undefined;
  const stored = await readJson(openedArticleKey(slug));
  if (stored === undefined) return undefined;
  const decoding = decodeArticle(stored);
  return decoding.ok ? decoding.value : undefined;
}
