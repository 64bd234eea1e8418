import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Box } from '../../components/Box';
import { NoConnectionLine } from '../../components/chrome/NoConnectionLine';
import { NoConnectionScreen } from '../../components/chrome/NoConnectionScreen';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { AssemblyBlock, DeferredMount } from '../../components/feed';
import { HomePlaceholder } from '../../components/placeholders';
import { RefreshControl } from '../../components/RefreshControl';
import { ColumnWidth, useColumn, WideColumn } from '../../components/WideColumn';
import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import { startScreen } from '../../platform/startScreen';
import { useLocalMagazines } from '../../providers/downloads';
import type { FeedBlock } from '../../services/api';
import { releaseStoredFeed, requestListArticles } from '../../store/articles/actions';
import { getArticles, getFeedLoading, getFeedStored } from '../../store/articles/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** A block's list key: its place and its kind, so equal kinds at two places differ. */
export function feedItemKey(block: FeedBlock, index: number): string {
  return `${index}${block.type}`;
}

/** The blocks the list draws at once; the others mount as the reader nears them. */
const FIRST_BLOCKS = 2;

const renderBlock: ListRenderItem<FeedBlock> = ({ item, index }) => (
  <DeferredMount deferred={index >= FIRST_BLOCKS}>
    <AssemblyBlock data={item} isFirst={index === 0} />
  </DeferredMount>
);

/** The feed request: the feed from the backend, and the device's saved editions read again. */
function useFeedRequest(): () => void {
  const dispatch = useAppDispatch();
  const { updateDownloadList } = useLocalMagazines();
  return useCallback(() => {
    dispatch(requestListArticles.request());
    void updateDownloadList();
  }, [dispatch, updateDownloadList]);
}

/** The home is in front: no screen above it, and the sidebar's drawer closed. */
function inFront(navigation: NavigationProp<ParamListBase>): boolean {
  if (!navigation.isFocused()) return false;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    const state = parent.getState();
    if (state?.type === 'drawer' && getDrawerStatusFromState(state as never) === 'open')
      return false;
  }
  return true;
}

/**
 * The home's first screen kept for the next start (drawn by the page before the code loads, in
 * the browser): once a feed is on screen and its request is over, online.
 */
function useKeptStartScreen(feed: FeedBlock[] | null, loading: boolean, connected: boolean | null) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The home is drawn: what the page drew in its place goes, in the same frame.
  useLayoutEffect(() => startScreen.drawn(), []);
  useEffect(() => {
    if (feed === null || loading || connected !== true) return undefined;
    return startScreen.keep(feed, () => inFront(navigation));
  }, [feed, loading, connected, navigation]);
}

/** The home feed: the publisher's blocks in the backend's order. */
export function Home() {
  const dispatch = useAppDispatch();
  const feed = useAppSelector(getArticles);
  const loading = useAppSelector(getFeedLoading);
  // The feed kept from the last visit: drawn at once, and asked for anew without placeholders.
  const stored = useAppSelector(getFeedStored);
  const connected = useConnectedFlag();
  const requestFeed = useFeedRequest();
  const { updateDownloadList } = useLocalMagazines();
  useKeptStartScreen(feed, loading, connected);

  // Shown for the first time with no feed held, or only the kept one: ask for it. A feed of this
  // run (the page's early answer, already in at start) shows at once, beside the saved editions.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (feed === null || stored) requestFeed();
    else void updateDownloadList();
  }, [feed, stored, requestFeed, updateDownloadList]);

  // A pull is the reader asking: the kept feed gives way to the new answer.
  const pull = useCallback(() => {
    dispatch(releaseStoredFeed());
    requestFeed();
  }, [dispatch, requestFeed]);

  const column = useColumn('feed');
  const refreshing = loading && feed !== null && !stored;
  // The same element while nothing changed, so the list is not drawn again for nothing.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={pull} />,
    [refreshing, pull],
  );

  const offline = connected === false;
  if (offline && feed === null) {
    return (
      <Box flex={1} testID="home-offline">
        <NoConnectionScreen />
      </Box>
    );
  }
  if (loading && !stored && !offline) {
    return (
      <WideColumn kind="feed">
        <HomePlaceholder />
      </WideColumn>
    );
  }
  // Offline, the feed on screen (this run's or the kept one) stays, under the no-connection line.
  return (
    <StaticScreen disableInsets paddingH={false} paddingV={false}>
      {offline ? <NoConnectionLine /> : null}
      <ColumnWidth width={column.width}>
        <FlatList
          testID="home-feed"
          data={feed ?? []}
          keyExtractor={feedItemKey}
          renderItem={renderBlock}
          initialNumToRender={FIRST_BLOCKS}
          // A block is a screen or more of cards and pictures: the list mounts one a batch, so
          // mounting the blocks below the screen never holds up a frame of the scroll.
          maxToRenderPerBatch={1}
          windowSize={5}
          refreshControl={refreshControl}
          contentContainerStyle={column.style}
        />
      </ColumnWidth>
    </StaticScreen>
  );
}

export default Home;
