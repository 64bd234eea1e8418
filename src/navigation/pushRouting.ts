import type { PushMessage } from '../platform/push';
import type { ArticleRef } from '../services/api';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The article a push message opens: it needs both `article_slug` and `article_link`. */
export function articleFromPush(message: PushMessage | null | undefined): ArticleRef | null {
  const slug = message?.data?.article_slug;
  const link = message?.data?.article_link;
  if (!nonEmptyText(slug) || !nonEmptyText(link)) return null;
  return { slug, link };
}

/** The visible part of a notification, as a line of the crash log. */
export function notificationText(message: PushMessage): string {
  try {
    return JSON.stringify(message.notification ?? null);
  } catch {
    return String(message.notification);
  }
}
