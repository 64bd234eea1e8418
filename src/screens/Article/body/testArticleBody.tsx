import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';

import { ArticleBody } from './ArticleBody';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { PreloadedState } from '../../../../test/wrappers/store';
import type { HomeStackParamList } from '../../../navigation/routes';
import type { ArticleDetail } from '../../../services/api';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** How long a body may take to be wholly drawn under Jest, in ms. */
const DRAWN_WITHIN = 20000;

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
  let onDrawn: () => void = () => undefined;
  const whole = new Promise<void>((resolve) => (onDrawn = resolve));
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
  const drawn = (timeout = DRAWN_WITHIN) => waitFor(() => whole, { timeout });
  return { ...view, drawn };
}

type DrawnNode = {
  type: string;
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
};

/** Every text the view draws, in order, joined by spaces (what a reader could read). */
export function drawnText(
  tree: ReturnType<typeof import('@testing-library/react-native').screen.toJSON>,
): string {
  const texts: string[] = [];
  const pending: (DrawnNode | string)[] = [];
  const push = (node: unknown) => {
    if (Array.isArray(node))
      for (let index = node.length - 1; index >= 0; index -= 1) pending.push(node[index]);
    else if (node) pending.push(node as DrawnNode | string);
  };
  push(tree);
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (typeof node === 'string') texts.push(node);
    else push(node.children);
  }
  return texts.join(' ');
}
