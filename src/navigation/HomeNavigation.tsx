import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { lazyScreen } from './lazyScreen';
import type { ArticleParams, HomeStackParamList } from './routes';
import { Home } from '../screens/Home/Home';
import { getArticles } from '../store/articles/selectors';
import { useAppSelector } from '../store/hooks';

const Article = lazyScreen(() => import('../screens/Article/Article'));

const Stack = createNativeStackNavigator<HomeStackParamList>();

// One article screen shows one article for its whole life: opening another article (a
// notification tapped while one is open) brings a screen of its own instead of changing it.
function articleId({ params }: { params: ArticleParams }): string | undefined {
  if ('feedArticle' in params) return params.feedArticle.article_slug;
  return params.article.slug ?? undefined;
}

/**
 * Once the feed has drawn, the article screen's code (with its HTML renderer) is fetched ahead,
 * so the first tap on a card does not wait for it.
 */
function useArticleScreenAhead() {
  const feed = useAppSelector(getArticles);
  const hasFeed = feed !== null && feed.length > 0;
  useEffect(() => {
    if (!hasFeed) return;
    const task = InteractionManager.runAfterInteractions(() => {
      Article.load().catch(() => undefined);
    });
    return () => task.cancel();
  }, [hasFeed]);
}

export function HomeNavigation() {
  useArticleScreenAhead();
  return (
    <Stack.Navigator initialRouteName="HomeFeed" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeFeed" component={Home} />
      <Stack.Screen name="Article" component={Article} getId={articleId} />
    </Stack.Navigator>
  );
}
