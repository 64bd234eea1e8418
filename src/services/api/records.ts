/**
 * Records the backend sends, as the decoders of `decoders.ts` make them: exactly the fields the
 * app reads, each of its type. A field the backend may leave out is optional; a text the screens
 * draw is the empty text when the backend sent none.
 */

/** The sign-in response; a session when `auth_token` is not empty. */
export interface SessionRecord {
  auth_token?: string;
}

/** The account response; the app reads `name`. */
export interface UserRecord {
  name?: string;
}

export interface Credentials {
  username: string;
  password: string;
}

/** One digital edition of the catalogue; the device adds `downloaded` and `lastPage`. */
export interface Edition {
  /** Never empty: it keys the file, the saved record and the download task. */
  product_id: string;
  title: string;
  cover_date: string;
  thumbnail: string;
  pdf: string;
  downloaded?: boolean;
  lastPage?: number;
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
  /** The picture's address; absent when the article has none. */
  article_media?: string;
}

export interface FeedColumn {
  column_title: string;
  column_article: FeedArticle[];
}

/** The block kinds of the home feed, by the type string the backend sends. */
export const BlockTypes = {
  BLOCK1: 'bloco_1',
  BLOCK2: 'bloco_2',
  BLOCK4: 'bloco_4',
  BLOCK5: 'edicao_semana',
  FOUR_COLUMNS: 'quatro-colunas',
  MOST_READ: 'mais-lidas',
  YELLOW_PAGES: 'bloco_1_yellow',
} as const;

export type BlockType = (typeof BlockTypes)[keyof typeof BlockTypes];

interface FeedBlockFields {
  title: string;
  /** The block is drawn without its heading. */
  first: boolean;
  /** The columnist's portrait and name, read by "bloco_4" only. */
  author_image?: string;
  author_name?: string;
}

/** A block of articles: every kind but the four columns. */
export interface FeedArticlesBlock extends FeedBlockFields {
  type: Exclude<BlockType, 'quatro-colunas'>;
  elements: FeedArticle[];
}

/** The four-column block, whose elements are columns of articles. */
export interface FeedColumnsBlock extends FeedBlockFields {
  type: 'quatro-colunas';
  elements: FeedColumn[];
}

/** One block of the home feed; its `type` picks the layout. */
export type FeedBlock = FeedArticlesBlock | FeedColumnsBlock;

export interface Rendered {
  rendered: string;
}

/** The full record of one article. */
export interface ArticleDetail {
  /** Present and not empty, zero or false: an answer without it is no article. */
  id: string | number;
  article_slug: string;
  slug: string;
  link: string;
  is_blog?: boolean;
  title: Rendered;
  excerpt: Rendered;
  content: Rendered;
  category: string;
  /** The main picture's address; absent when there is none. */
  media?: string;
  formated_date: string;
  author_name: string;
}

/** What the article screen is opened with. */
export interface ArticleRef {
  slug: string;
  link: string;
  is_blog?: boolean;
}
