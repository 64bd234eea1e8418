import { BRAND_PROFILES, type BrandProfile } from './brands';
import { SEEDS } from './seeds';
import { COLUMN_POSTS } from './seeds/paragraphs';
import { slugify } from './text';
import { BRAND_KEYS, type BrandKey } from '../../src/config/brandKeys';

export const COLUMN_POSTS_PER_BRAND = 4;

/** One sample article of a brand, before it is turned into feed entries and detail records. */
export interface SampleArticle {
  id: number;
  slug: string;
  isBlog: boolean;
  /** Index among the brand's news articles (0 to 11), or among its column posts. */
  ordinal: number;
  category: string;
  title: string;
  description: string;
  /** The article's page on the brand's site. */
  url: string;
  /** Base address of the main picture, or null for the one article without a picture. */
  picture: string | null;
  author: string;
  published: Date;
}

export interface ArticleContext {
  publicUrl: string;
  /** The brand's site bases as the build settings give them: "host" or "host/path/". */
  siteBases: string[];
  now: Date;
}

/** The article of each brand that has no picture (a text-only story in the feed). */
export const ARTICLE_WITHOUT_PICTURE = 5;

const REPORTERS = [
  'Ana Ribeiro',
  'Bruno Carvalho',
  'Camila Duarte',
  'Diego Martins',
  'Elisa Ferraz',
  'Fábio Nogueira',
];

/** "https://host/a/b/" under one of the brand's site bases. */
export function sitePageUrl(siteBase: string, segments: string[]): string {
  const base = siteBase.replace(/\/+$/, '');
  return `https://${base}/${segments.join('/')}/`;
}

export function pictureUrl(publicUrl: string, brand: BrandKey, name: string): string {
  return `${publicUrl}/files/pictures/${brand}/${name}.png`;
}

export function buildBrandArticles(brand: BrandKey, context: ArticleContext): SampleArticle[] {
  const profile: BrandProfile = BRAND_PROFILES[brand];
  const brandIndex = BRAND_KEYS.indexOf(brand);
  const hourMs = 60 * 60 * 1000;
  // Brands with two site bases spread their sections over both sites.
  const baseFor = (index: number) => context.siteBases[index % context.siteBases.length];

  const news = SEEDS[brand].map(([title, description], ordinal): SampleArticle => {
    const sectionIndex = Math.floor(ordinal / 3);
    const section = profile.sections[sectionIndex];
    const slug = slugify(title);
    return {
      id: brandIndex * 1000 + ordinal + 1,
      slug,
      isBlog: false,
      ordinal,
      category: section.name,
      title,
      description,
      url: sitePageUrl(baseFor(sectionIndex), [section.path, slug]),
      picture:
        ordinal === ARTICLE_WITHOUT_PICTURE ? null : pictureUrl(context.publicUrl, brand, slug),
      author: REPORTERS[(ordinal + brandIndex) % REPORTERS.length],
      published: new Date(context.now.getTime() - (ordinal * 5 + 1) * hourMs),
    };
  });

  const posts = Array.from({ length: COLUMN_POSTS_PER_BRAND }, (_, ordinal): SampleArticle => {
    const [title, description] = COLUMN_POSTS[(brandIndex + ordinal) % COLUMN_POSTS.length];
    const slug = slugify(title);
    return {
      id: brandIndex * 1000 + 500 + ordinal + 1,
      slug,
      isBlog: true,
      ordinal,
      category: profile.columnist.column,
      title,
      description,
      url: sitePageUrl(baseFor(1), ['coluna', profile.columnist.path, slug]),
      picture: pictureUrl(context.publicUrl, brand, slug),
      author: profile.columnist.name,
      published: new Date(context.now.getTime() - (ordinal * 24 + 3) * hourMs),
    };
  });

  return [...news, ...posts];
}
