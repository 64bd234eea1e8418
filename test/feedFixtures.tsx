import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { HomeStackParamList } from '../src/navigation/routes';
import type { FeedArticle, FeedBlock, FeedColumn } from '../src/services/api';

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

export function block(type: string, fields: Partial<FeedBlock> = {}): FeedBlock {
  return { type, title: `Title ${type}`, elements: articles(4, type), ...fields };
}

export function column(title: string, count = 3): FeedColumn {
  return { column_title: title, column_article: articles(count, title) };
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
