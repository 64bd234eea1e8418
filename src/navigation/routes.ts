import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ArticleDetail, ArticleRef, FeedArticle } from '../services/api';

/** The article screen: from a notification or a body link (`article`), or a feed card. */
export type ArticleParams = { article: ArticleRef | ArticleDetail } | { feedArticle: FeedArticle };

export type HomeStackParamList = {
  HomeFeed: undefined;
  Article: ArticleParams;
};

export type EditionsTabsParamList = {
  EditionsListHome: undefined;
  EditionsDownloads: undefined;
};

export type TabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  EditionsList: NavigatorScreenParams<EditionsTabsParamList> | undefined;
};

export type HomeDrawerParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
};

export type AuthStackParamList = {
  SignIn: undefined;
};

/**
 * The PDF reader: its edition and the page to open at. An edition card gives the file on the
 * device and the saved last page (1 at first); an address gives only the edition and perhaps a
 * page, and the reader finds the saved file itself. `page` follows the page shown, so that the
 * address keeps the reader's place.
 */
export interface PdfViewParams {
  source?: string;
  productId: string;
  lastPage?: number;
  page?: number;
}

export type PdfDrawerParamList = {
  PdfView: PdfViewParams;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  HomeDrawer: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  PDF: NavigatorScreenParams<PdfDrawerParamList>;
};

/** The root route of the PDF reader: while it shows, the reader stays in the edition. */
export const PDF_ROUTE = 'PDF' satisfies keyof RootStackParamList;
