import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';

import { ArticleBody } from './ArticleBody';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { PreloadedState } from '../../../../test/wrappers/store';
import type { HomeStackParamList } from '../../../navigation/routes';
import type { ArticleDetail } from '../../../services/api';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** A body past the app's limits (the 5 MB one) takes seconds to draw under Jest. */
const DRAWN_WITHIN = 120000;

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

type ArticleRouteProps = { route: { params: HomeStackParamList['Article'] } };

/**
 * An article body on an article route of the home stack, as the article screen shows it. The
 * view's `drawn()` settles once the first body is wholly on screen (a long one comes in steps).
 */
export async function renderArticleBody(article: ArticleDetail, preloadedState?: PreloadedState) {
  let isDrawn = false;
  const onDrawn = () => {
    isDrawn = true;
  };
  function ArticleRoute({ route }: ArticleRouteProps) {
    const { params } = route;
    return 'article' in params ? (
      <ArticleBody article={params.article as ArticleDetail} onDrawn={onDrawn} />
    ) : null;
  }
  const view = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Article" component={ArticleRoute} initialParams={{ article }} />
    </Stack.Navigator>,
    { navigation: true, preloadedState },
  );
  // Waiting outside act lets the later steps draw as they do in the app, one after another.
  const drawn = () =>
    waitFor(() => expect(isDrawn).toBe(true), { timeout: DRAWN_WITHIN, interval: 1 });
  return { ...view, drawn };
}
