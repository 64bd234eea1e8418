import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { ArticleParams, HomeStackParamList } from './routes';
import { Home } from '../screens/Home/Home';

const Article = lazyScreen(() => import('../screens/Article/Article'));

const Stack = createNativeStackNavigator<HomeStackParamList>();

// One article screen shows one article for its whole life: opening another article (a
// notification tapped while one is open) brings a screen of its own instead of changing it.
function articleId({ params }: { params: ArticleParams }): string | undefined {
  if ('feedArticle' in params) return params.feedArticle.article_slug;
  return params.article.slug ?? undefined;
}

export function HomeNavigation() {
  return (
    <Stack.Navigator initialRouteName="HomeFeed" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeFeed" component={Home} />
      <Stack.Screen name="Article" component={Article} getId={articleId} />
    </Stack.Navigator>
  );
}
