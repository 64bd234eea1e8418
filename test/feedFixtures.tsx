import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { HomeStackParamList } from '../src/navigation/routes';
import type {
  ArticleDetail,
  FeedArticle,
  FeedArticlesBlock,
  FeedColumn,
  FeedColumnsBlock,
} from '../src/services/api';

/** A feed article whose fields all name it. */
export function article(slug: string, fields: Partial<FeedArticle> = {}): FeedArticle {
  return {
    article_slug: slug,
    article_url: `https://www.nebulon.example/${slug}`,
    article_category: `Hat ${slug}`,
    article_title: `Headline ${slug}`,
    article_description: `Standfirst ${slug}`,
    article_media: `https://img.nebulon.example/${slug}.png`,
    ...fields,
  };
}

export function articles(count: number, prefix = 'a'): FeedArticle[] {
  return Array.from({ length: count }, (_, index) => article(`${prefix}${index + 1}`));
}

/** A block of articles, as the decoder gives it. */
export function block(
  type: FeedArticlesBlock['type'],
  fields: Partial<Omit<FeedArticlesBlock, 'type'>> = {},
): FeedArticlesBlock {
  return { type, title: `Title ${type}`, first: false, elements: articles(4, type), ...fields };
}

/** A four-column block. */
export function columnsBlock(
  fields: Partial<Omit<FeedColumnsBlock, 'type'>> = {},
): FeedColumnsBlock {
  return {
    type: 'quatro-colunas',
    title: 'Title quatro-colunas',
    first: false,
    elements: [],
    ...fields,
  };
}

export function column(title: string, count = 3): FeedColumn {
  return { column_title: title, column_article: articles(count, title) };
}

/** An article record as the decoder gives it, with the fields given. */
export function articleDetail(slug: string, fields: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    id: 1,
    article_slug: slug,
    slug,
    link: '',
    title: { rendered: '' },
    excerpt: { rendered: '' },
    content: { rendered: '' },
    category: '',
    formated_date: '',
    author_name: '',
    ...fields,
  };
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home stack around a view: the view on "HomeFeed", and an "Article" that shows its params. */
export function HomeStack({ children }: { children: ReactElement }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeFeed">{() => children}</Stack.Screen>
      <Stack.Screen name="Article">
        {({ route }) => <Text testID="article-params">{JSON.stringify(route.params)}</Text>}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
