import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { HomeStackParamList } from '../../navigation/routes';
import type { FeedArticle } from '../../services/api';

/** Opens a feed card's article on the home stack; a card without an article opens nothing. */
export function useOpenArticle(item: FeedArticle | undefined): (() => void) | undefined {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const open = useCallback(() => {
    if (item) navigation.navigate('Article', { feedArticle: item });
  }, [navigation, item]);
  return item ? open : undefined;
}

/** Whether an article has a picture to show (the decoder leaves out an empty one). */
export function hasPicture(item: FeedArticle | undefined): item is FeedArticle & {
  article_media: string;
} {
  return item?.article_media !== undefined;
}
