/** Records the backend sends, with the fields the app reads. Other fields are kept as they come. */

/** The sign-in response, kept whole; the app reads `auth_token`. */
export interface SessionRecord {
  auth_token?: string;
  [field: string]: unknown;
}

/** The account response; the app reads `name`. */
export interface UserRecord {
  name?: string;
  [field: string]: unknown;
}

export interface Credentials {
  username: string;
  password: string;
}

/** One digital edition of the catalogue; the device adds `downloaded` and `lastPage`. */
export interface Edition {
  product_id: string;
  title: string;
  cover_date: string;
  thumbnail: string;
  pdf: string;
  downloaded?: boolean;
  lastPage?: number;
  [field: string]: unknown;
}

/** An edition saved on the device, with its local PDF path and cover file. */
export interface SavedEdition extends Edition {
  downloaded: true;
  lastPage: number;
}

export interface FeedArticle {
  article_slug: string;
  is_blog?: boolean;
  article_url: string;
  article_category: string;
  article_title: string;
  article_description: string;
  article_media: unknown;
  [field: string]: unknown;
}

export interface FeedColumn {
  column_title: string;
  column_article: FeedArticle[];
}

/** One block of the home feed; its `type` picks the layout. */
export interface FeedBlock {
  type: string;
  title: string;
  first?: boolean;
  elements: (FeedArticle | FeedColumn)[];
  author_image?: string;
  author_name?: string;
  [field: string]: unknown;
}

interface Rendered {
  rendered: string;
}

/** The full record of one article. */
export interface ArticleDetail {
  id: unknown;
  article_slug: string;
  slug: string;
  link: string;
  is_blog?: boolean;
  title: Rendered;
  excerpt: Rendered;
  content: Rendered;
  category: string;
  media: unknown;
  formated_date: string;
  author_name: string;
  [field: string]: unknown;
}

/** What the article screen is opened with. */
export interface ArticleRef {
  slug: string;
  link: string;
  is_blog?: boolean;
}
