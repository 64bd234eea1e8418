import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { isOwnSite, slugOfPath, type SiteBase } from './linkRules';
import { BrandConfig } from '../../config/BrandConfig';
import { ArticlesApi, type ArticleDetail } from '../../services/api';
import { crashLog } from '../../services/crashLog';
import { logger } from '../../services/logger';
import type { AppStore } from '../../store';
import { setArticleCache } from '../../store/cache/actions';
import { getCachedArticle } from '../../store/cache/selectors';

export interface ParsedLink {
  URL: URL;
  /** The link leads to the brand's own site. */
  isInternal: boolean;
  /** The cached article under the slug of the link's path. */
  article: ArticleDetail | undefined;
}

export interface UrlParser {
  parse(href: string): ParsedLink | undefined;
  /** Fetches the article an own-site address leads to into the cache; never rejects. */
  processInternalLinkCache(url: URL): Promise<void>;
}

type StoreAccess = Pick<AppStore, 'getState' | 'dispatch'>;

/** One parser with its own set of running prefetches; an article body makes one. */
export function createUrlParser(store: StoreAccess, siteBase: SiteBase): UrlParser {
  const running = new Set<string>();

  function parse(href: string): ParsedLink | undefined {
    let url: URL;
    try {
      url = new URL(href);
    } catch (failure) {
      // Relative addresses and anchors have no place of their own to open.
      crashLog.recordFailure('Failed to parse URL', failure);
      return undefined;
    }
    return {
      URL: url,
      isInternal: isOwnSite(url, siteBase),
      article: getCachedArticle(store.getState(), slugOfPath(url.pathname)),
    };
  }

  async function processInternalLinkCache(url: URL): Promise<void> {
    const slug = slugOfPath(url.pathname);
    if (running.has(slug) || getCachedArticle(store.getState(), slug)) return;
    running.add(slug);
    try {
      const article = await ArticlesApi.fetchArticle(slug, url.pathname.includes('/coluna/'));
      // Under the link's slug: that is what a tap on the same link looks up.
      store.dispatch(setArticleCache(slug, article));
    } catch {
      logger.info('Not valid');
    } finally {
      running.delete(slug);
      logger.info(`Link processed ${slug}`);
    }
  }

  return { parse, processInternalLinkCache };
}

/** The link parser of one article body. */
export function useUrlParser(): UrlParser {
  const store = useStore() as AppStore;
  return useMemo(() => createUrlParser(store, BrandConfig.data.siteBaseUrl ?? ''), [store]);
}
