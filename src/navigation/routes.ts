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

/** The PDF reader: the file on the device, its edition and the page to open at (1 at first). */
export interface PdfViewParams {
  source: string;
  productId: string;
  lastPage: number;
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
