import { findArticle } from '../content/brandContent';
import type { Edition } from '../content/records';
import { sendJson, type RequestContext } from '../http/context';

function brandContent(ctx: RequestContext) {
  if (!ctx.brand) throw new Error('The API guard runs before the content routes');
  return ctx.state.content[ctx.brand];
}

/** Fields of an edition that go to the app; the issue number only serves the cover. */
function publicEdition(edition: Edition) {
  const { product_id, title, cover_date, thumbnail, pdf } = edition;
  return { product_id, title, cover_date, thumbnail, pdf };
}

/** "/appsMagazineIssues": the brand's editions, newest first. */
export function magazineIssues(ctx: RequestContext): void {
  sendJson(ctx.res, 200, brandContent(ctx).editions.map(publicEdition));
}

/** "/appsArticleFeed": the brand's home feed. */
export function articleFeed(ctx: RequestContext): void {
  sendJson(ctx.res, 200, brandContent(ctx).feed);
}

/** "/appsArticleDetail?slug=&isBlog=": one article; an unknown slug answers an empty object. */
export function articleDetail(ctx: RequestContext): void {
  const slug = ctx.url.searchParams.get('slug') ?? '';
  const isBlog = ctx.url.searchParams.get('isBlog') === 'true';
  sendJson(ctx.res, 200, (slug && findArticle(brandContent(ctx), slug, isBlog)) || {});
}
