import { buildArticleBody } from './articleBody';
import { buildBrandArticles, type SampleArticle } from './articles';
import { BRAND_PROFILES } from './brands';
import { buildEditions } from './catalogue';
import { buildFeed } from './feed';
import { buildLongRead, buildLongReadBody } from './longRead';
import type { ArticleDetail, Edition, FeedBlock } from './records';
import { escapeHtml, formatArticleDate } from './text';
import { BRAND_KEYS, type BrandKey } from '../../src/config/brandKeys';

export interface BrandContent {
  editions: Edition[];
  feed: (FeedBlock | null)[];
  /** Published slug → record; news and column posts are kept apart, as on the site. */
  articles: Map<string, ArticleDetail>;
  posts: Map<string, ArticleDetail>;
  /** Old slug → current slug of articles that were renamed after publication. */
  renamed: Map<string, string>;
}

export interface ContentOptions {
  publicUrl: string;
  siteHosts: Record<BrandKey, string | string[]>;
  now: Date;
}

/** The story in the feed's picture block was renamed: the feed still lists its old slug. */
const RENAMED_ORDINAL = 6;

function toDetail(article: SampleArticle, body: string): ArticleDetail {
  return {
    id: article.id,
    article_slug: article.slug,
    slug: article.slug,
    link: article.url,
    is_blog: article.isBlog,
    title: { rendered: escapeHtml(article.title) },
    excerpt: { rendered: `<p>${escapeHtml(article.description)}</p>` },
    content: { rendered: body },
    category: article.category,
    media: article.picture ?? false,
    formated_date: formatArticleDate(article.published),
    author_name: article.author,
  };
}

export function buildBrandContent(brand: BrandKey, options: ContentOptions): BrandContent {
  const profile = BRAND_PROFILES[brand];
  const hosts = options.siteHosts[brand];
  const siteBases = Array.isArray(hosts) ? hosts : [hosts];
  const all = buildBrandArticles(brand, {
    publicUrl: options.publicUrl,
    siteBases,
    now: options.now,
  });
  const news = all.filter((article) => !article.isBlog);
  const posts = all.filter((article) => article.isBlog);
  const detail = (article: SampleArticle) =>
    toDetail(article, buildArticleBody(article, all, profile, siteBases));
  const longRead = buildLongRead(
    brand,
    profile,
    BRAND_KEYS.indexOf(brand),
    siteBases[0],
    options.publicUrl,
    options.now,
  );
  const oldSlug = `${news[RENAMED_ORDINAL].slug}-rascunho`;

  return {
    editions: buildEditions(brand, options.publicUrl, options.now),
    feed: buildFeed({
      brand,
      profile,
      news,
      posts,
      publicUrl: options.publicUrl,
      renamed: { ordinal: RENAMED_ORDINAL, oldSlug },
      longRead,
    }),
    articles: new Map([
      ...news.map((article): [string, ArticleDetail] => [article.slug, detail(article)]),
      [longRead.slug, toDetail(longRead, buildLongReadBody(longRead, all, profile))],
    ]),
    posts: new Map(posts.map((article) => [article.slug, detail(article)])),
    renamed: new Map([[oldSlug, news[RENAMED_ORDINAL].slug]]),
  };
}

export type ContentStore = Record<BrandKey, BrandContent>;

export function buildContentStore(options: ContentOptions): ContentStore {
  return Object.fromEntries(
    BRAND_KEYS.map((brand) => [brand, buildBrandContent(brand, options)]),
  ) as ContentStore;
}

/**
 * Finds an article by the slug the app asks for. Column posts live apart from news, as on the
 * site; a request with the wrong flag (a shared link without its section) still finds it.
 */
export function findArticle(
  content: BrandContent,
  slug: string,
  isBlog: boolean,
): ArticleDetail | undefined {
  const current = content.renamed.get(slug) ?? slug;
  const [first, second] = isBlog
    ? [content.posts, content.articles]
    : [content.articles, content.posts];
  return first.get(current) ?? second.get(current);
}
