import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ArticleHeading } from './ArticleHeading';
import { describeParams, fallbackAddressOf, articleKeyOf } from './articleParams';
import { ArticleBody } from './body/ArticleBody';
import { plainText } from './plainText';
import { Box } from '../../components/Box';
import { ScrollScreen } from '../../components/chrome/ScrollScreen';
import { AssemblyBlock } from '../../components/feed';
import { ArticlePlaceholder } from '../../components/placeholders';
import { ColumnWidth, useColumn } from '../../components/WideColumn';
import { useTexts } from '../../locales';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAlert } from '../../providers/alert';
import { Analytics } from '../../services/analytics';
import type { ArticleDetail } from '../../services/api';
import { crashLog } from '../../services/crashLog';
import { openAddress } from '../../services/openAddress';
import { requestListArticles } from '../../store/articles/actions';
import { getArticles, getFeedLoading, getFeedMostRead } from '../../store/articles/selectors';
import { useArticle } from '../../store/cache/useArticle';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

type ArticleScreenProps = NativeStackScreenProps<HomeStackParamList, 'Article'>;

/**
 * How long the most-read block waits for the body to report that it is wholly drawn: a body
 * that never says so (a late step that failed) must not keep the block away for good.
 */
export const MOST_READ_WAIT_MS = 5000;

/** Asks once for the feed when none is held, so the most-read block can show under the article. */
function useFeedForMostRead() {
  const dispatch = useAppDispatch();
  const feed = useAppSelector(getArticles);
  const feedLoading = useAppSelector(getFeedLoading);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || feedLoading || (feed !== null && feed.length > 0)) return;
    asked.current = true;
    dispatch(requestListArticles.request());
  }, [dispatch, feed, feedLoading]);
  return useAppSelector(getFeedMostRead);
}

/** Logs the opened-article event each time the shown article's slug becomes a new one. */
function useOpenedArticleEvent(article: ArticleDetail | undefined) {
  const logged = useRef('');
  const slug = article?.article_slug;
  useEffect(() => {
    if (!slug || slug === logged.current) return;
    logged.current = slug;
    Analytics.LogOpenArticle({ articleSlug: slug });
  }, [slug]);
}

/** One article: heading, body and the feed's most-read block, or a way out when it fails. */
export function Article({ route, navigation }: ArticleScreenProps) {
  const params = route.params;
  const t = useTexts();
  const alert = useAlert();
  const { slug, isBlog } = useMemo(() => articleKeyOf(params), [params]);
  const { article, loading, error } = useArticle(slug, isBlog);
  const mostRead = useFeedForMostRead();
  useOpenedArticleEvent(article);
  // The page's title (the browser's tab, history and bookmarks) names the article.
  const title = article ? plainText(article.title.rendered) : '';
  useEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
  // The most-read block waits below a long body until all of it is drawn, so that it is not
  // pushed down screen after screen while the reader may be looking at it.
  const column = useColumn('reading');
  const [bodyDrawn, setBodyDrawn] = useState(false);
  const onBodyDrawn = useCallback(() => setBodyDrawn(true), []);
  const articleShown = article !== undefined && !loading;
  useEffect(() => {
    if (!articleShown || bodyDrawn) return;
    const wait = setTimeout(onBodyDrawn, MOST_READ_WAIT_MS);
    return () => clearTimeout(wait);
  }, [articleShown, bodyDrawn, onBodyDrawn]);

  useEffect(() => {
    if (slug !== '') return;
    crashLog.recordFailure(
      'Article - slug missing',
      `Article with no slug. Params: ${describeParams(params)}`,
    );
  }, [slug, params]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const alerted = useRef(false);
  useEffect(() => {
    if (loading || !error || alerted.current) return;
    alerted.current = true;
    const described = describeParams(params);
    crashLog.recordFailure(
      'Article - failed to load',
      `Article failed to load. Params: ${described}`,
    );
    const fallback = fallbackAddressOf(params);
    if (fallback === undefined) {
      crashLog.log('Article - fallback URL missing');
      alert.show(t('Article.errorNotFound'), {
        title: t('Article.errorTitle'),
        confirmLabel: t('Alert.ok'),
        onConfirm: goBack,
      });
      return;
    }
    crashLog.log('Article - using fallback URL');
    alert.confirm(t('Article.errorExternal'), {
      title: t('Article.errorTitle'),
      cancelLabel: t('Article.back'),
      confirmLabel: t('Alert.ok'),
      onCancel: goBack,
      onConfirm: () => {
        void openAddress(fallback).then((opened) => {
          if (!opened) {
            crashLog.recordFailure(
              'Article - failed to open fallback URL',
              `Article failed to open fallback URL. Params: ${described}`,
            );
          }
          goBack();
        });
      },
    });
  }, [loading, error, article, params, alert, t, goBack]);

  if (loading || !article) {
    return (
      <Box flex={1} testID="article-placeholder" style={column.style}>
        <ColumnWidth width={column.width}>
          <ArticlePlaceholder />
        </ColumnWidth>
      </Box>
    );
  }

  const feedArticle = 'feedArticle' in params ? params.feedArticle : undefined;
  const category = feedArticle?.article_category || article.category;
  return (
    <ScrollScreen disableInsets paddingH={false}>
      <ColumnWidth width={column.width}>
        <Box testID="article-screen" style={column.style}>
          <ArticleHeading
            title={plainText(article.title.rendered)}
            excerpt={plainText(article.excerpt.rendered)}
            category={category}
            mainImage={article.media}
            formatedDate={article.formated_date}
            authorName={article.author_name}
          />
          <ArticleBody article={article} onDrawn={onBodyDrawn} />
          {bodyDrawn && mostRead && (
            <Box pt={2}>
              <AssemblyBlock data={mostRead} isFirst />
            </Box>
          )}
        </Box>
      </ColumnWidth>
    </ScrollScreen>
  );
}

export default Article;
