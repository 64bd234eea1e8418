import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleBody } from './ArticleBody';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { PreloadedState } from '../../../../test/wrappers/store';
import type { HomeStackParamList } from '../../../navigation/routes';
import type { ArticleDetail } from '../../../services/api';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function articleWith(html: string, slug = 'corpo'): ArticleDetail {
  return {
    id: 1,
    article_slug: slug,
    slug,
    link: `https://nebulon.example/casa/${slug}/`,
    title: { rendered: slug },
    excerpt: { rendered: '' },
    content: { rendered: html },
    category: 'Casa',
    media: false,
    formated_date: '',
    author_name: '',
  };
}

function ArticleRoute({ route }: { route: { params: HomeStackParamList['Article'] } }) {
  const { params } = route;
  return 'article' in params ? <ArticleBody article={params.article as ArticleDetail} /> : null;
}

/** An article body on an article route of the home stack, as the article screen shows it. */
export function renderArticleBody(article: ArticleDetail, preloadedState?: PreloadedState) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Article" component={ArticleRoute} initialParams={{ article }} />
    </Stack.Navigator>,
    { navigation: true, preloadedState },
  );
}
