import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Box } from '../../components/Box';
import { NoConnectionScreen } from '../../components/chrome/NoConnectionScreen';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { AssemblyBlock, DeferredMount } from '../../components/feed';
import { HomePlaceholder } from '../../components/placeholders';
import { RefreshControl } from '../../components/RefreshControl';
import { ColumnWidth, useColumn, WideColumn } from '../../components/WideColumn';
import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import { useLocalMagazines } from '../../providers/downloads';
import type { FeedBlock } from '../../services/api';
import { requestListArticles } from '../../store/articles/actions';
import { getArticles, getFeedLoading } from '../../store/articles/selectors';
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

/** The home feed: the publisher's blocks in the backend's order. */
export function Home() {
  const feed = useAppSelector(getArticles);
  const loading = useAppSelector(getFeedLoading);
  const connected = useConnectedFlag();
  const requestFeed = useFeedRequest();

  // Shown for the first time with no feed held: ask for it. A held feed shows at once.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (feed === null) requestFeed();
  }, [feed, requestFeed]);

  const column = useColumn('feed');
  const refreshing = loading && feed !== null;
  // The same element while nothing changed, so the list is not drawn again for nothing.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={requestFeed} />,
    [refreshing, requestFeed],
  );

  if (connected === false) {
    return (
      <Box flex={1} testID="home-offline">
        <NoConnectionScreen />
      </Box>
    );
  }
  if (loading) {
    return (
      <WideColumn kind="feed">
        <HomePlaceholder />
      </WideColumn>
    );
  }
  return (
    <StaticScreen disableInsets paddingH={false} paddingV={false}>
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
