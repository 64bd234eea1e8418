import { logger } from './logger';
import { analyticsPlatform, type EventParams } from '../platform/analytics';

export interface LoginParams extends EventParams {
  success: 'true' | 'false';
  type: 'email';
}

export interface EditionParams extends EventParams {
  productId: string;
  /** The edition's title as the backend sends it (not the build's brand key). */
  brand: string;
}

export interface ArticleParams extends EventParams {
  articleSlug: string;
}

// Callers never wait for an event: a failure only reaches the console.
function send(name: string, params: EventParams): void {
  analyticsPlatform
    .logEvent(name, params)
    .catch((failure: unknown) => logger.warn(`Analytics event "${name}" not logged`, failure));
}

/** The app's custom analytics events; each sends its parameters as they are given. */
export class Analytics {
  static LogLogin(params: LoginParams): void {
    send('login', params);
  }

  static LogDownload(params: EditionParams): void {
    send('issue_download', params);
  }

  static LogOpenIssue(params: EditionParams): void {
    send('issue_open', params);
  }

  static LogOpenArticle(params: ArticleParams): void {
    send('article_open', params);
  }

  static LogDownloadComplete(params: EditionParams): void {
    send('download_complete', params);
  }
}

/**
 * Logs a screen view named by the route. Settles once the analytics service took it, and
 * rejects when it could not be logged, so the route tracker can try again on the next change.
 */
export function logScreenView(routeName: string): Promise<void> {
  return analyticsPlatform.logScreenView({ screen_name: routeName, screen_class: routeName });
}
