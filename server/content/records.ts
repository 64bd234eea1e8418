/** The records the app reads, as the backend sends them. */

export interface FeedArticle {
  article_slug: string;
  is_blog: boolean;
  article_url: string;
  article_category: string;
  article_title: string;
  article_description: string;
  article_media: string;
}

export interface FeedColumn {
  column_title: string;
  column_article: FeedArticle[];
}

export interface FeedBlock {
  type: string;
  title: string;
  first: boolean;
  elements: FeedArticle[] | FeedColumn[];
  author_image?: string;
  author_name?: string;
}

export interface ArticleDetail {
  id: number;
  article_slug: string;
  slug: string;
  link: string;
  is_blog: boolean;
  title: { rendered: string };
  excerpt: { rendered: string };
  content: { rendered: string };
  category: string;
  /** The main picture, or false when the article has none. */
  media: string | false;
  formated_date: string;
  author_name: string;
}

export interface Edition {
  product_id: string;
  title: string;
  cover_date: string;
  thumbnail: string;
  pdf: string;
  /** Issue number, for the cover. */
  issue: number;
}
