import { pictureUrl, type SampleArticle } from './articles';
import type { BrandProfile } from './brands';
import type { FeedArticle, FeedBlock } from './records';
import type { BrandKey } from '../../src/config/brandKeys';

export interface FeedInput {
  brand: BrandKey;
  profile: BrandProfile;
  news: SampleArticle[];
  posts: SampleArticle[];
  publicUrl: string;
  /** Slug under which the feed lists the renamed article (its old slug). */
  renamed: { ordinal: number; oldSlug: string };
  /** The brand's long read, at the end of the practical guide. */
  longRead: SampleArticle;
}

export function toFeedArticle(article: SampleArticle, slug = article.slug): FeedArticle {
  return {
    article_slug: slug,
    is_blog: article.isBlog,
    article_url: article.url,
    article_category: article.category,
    article_title: article.title,
    article_description: article.description,
    article_media: article.picture ?? '',
  };
}

/**
 * The home feed of a brand, in the order the site's home page shows it. It also carries one
 * block of a kind the app does not know and one empty entry, as the live feed sometimes does.
 */
export function buildFeed(input: FeedInput): (FeedBlock | null)[] {
  const { profile, news, posts, renamed } = input;
  const pick = (...ordinals: number[]) => ordinals.map((ordinal) => toFeedArticle(news[ordinal]));
  const block = (
    type: string,
    title: string,
    elements: FeedBlock['elements'],
    first = false,
  ): FeedBlock => ({
    type,
    title,
    first,
    elements,
  });

  return [
    block('bloco_1', 'Destaques', pick(0, 1, 2, 3, 4, 5, 7, 10), true),
    block('bloco_2', 'Reportagem especial', [
      toFeedArticle(news[renamed.ordinal], renamed.oldSlug),
    ]),
    {
      ...block(
        'bloco_4',
        profile.columnist.column,
        posts.map((post) => toFeedArticle(post)),
      ),
      author_image: pictureUrl(input.publicUrl, input.brand, 'colunista'),
      author_name: profile.columnist.name,
    },
    block('edicao_semana', 'Edição da semana', pick(8, 9, 11)),
    block('bloco_newsletter', 'Receba nossa newsletter', []),
    null,
    block(
      'quatro-colunas',
      'Editorias',
      profile.sections.map((section, index) => ({
        column_title: section.name,
        column_article: pick(index * 3, index * 3 + 1, index * 3 + 2),
      })),
    ),
    block('mais-lidas', 'Mais lidas', pick(3, 0, 7, 10, 1)),
    block('bloco_1_yellow', 'Guia prático', [...pick(9, 10, 11, 2), toFeedArticle(input.longRead)]),
  ];
}
