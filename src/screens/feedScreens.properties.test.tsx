/*
 * Feeds malformed replies to the home feed and the article screen and checks that each still draws
 * something of its own. Both tests follow the same path: set the replies, render, let the loads
 * finish, look for known test ids, unmount. Rejections are collected around the whole path, since
 * a promise that fails unseen would not disturb what is drawn. The article test first passes its
 * feed entry through the real decoder, so the screen is opened only with an entry the feed could
 * have given it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { Article } from './Article/Article';
import { Home } from './Home/Home';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import { HomeStack } from '../../test/feedFixtures';
import {
  articleBody,
  feedArticleBody,
  feedBody,
  malformedReply,
} from '../../test/properties/bodies';
import { PROPERTY_TIMEOUT_MS, runs, unhandledRejectionsDuring } from '../../test/properties/runs';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BrandWrapper } from '../../test/wrappers/brand';
import { makeStoreWrapper } from '../../test/wrappers/store';
import { AlertHost } from '../components/overlays/AlertHost';
import type { ArticleParams, HomeStackParamList } from '../navigation/routes';
import { AlertProvider } from '../providers/alert';
import { DownloadsProvider } from '../providers/downloads';
import { decodeFeed } from '../services/api/decoders';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Stands under the article as the route to go back to. It draws nothing and loads nothing, so what
 * the test sees comes from the article screen alone.
 */
const NoFeed = () => null;

let backend: FakeBackend;
beforeEach(async () => {
  // Runs once per test, not per generated case, so the cases of one test share the same device
  // storage.
  await clearDeviceStorage();
  backend = fakeBackend();
  // Failed loads and unreadable pictures are noted on the console; here they are the point.
  for (const level of ['error', 'warn', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Five rounds let chained loads finish one after another; a single act could end while a later
 * step was still waiting.
 */
async function settleScreen() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

it('the home feed draws a malformed feed, its placeholder or its empty list, never fails', async () => {
  await fc.assert(
    fc.asyncProperty(malformedReply(feedBody), async (reply) => {
      // Set before rendering, because the feed is asked for as the screen mounts.
      backend.on('/appsArticleFeed', reply);
      const unhandled = await unhandledRejectionsDuring(async () => {
        await renderWithProviders(
          <HomeStack>
            <Home />
          </HomeStack>,
          { navigation: true },
        );
        await settleScreen();
        const drawn = [
          ...screen.queryAllByTestId('home-feed'),
          ...screen.queryAllByTestId('home-placeholder'),
        ];
        expect(drawn.length).toBeGreaterThan(0);
        // Each case renders anew, so the old tree must go first, or its test ids could satisfy the
        // next case's check.
        screen.unmount();
      });
      expect(unhandled).toEqual([]);
    }),
    runs(),
  );
});

it('the article screen draws a malformed article opened from a malformed feed entry', async () => {
  await fc.assert(
    fc.asyncProperty(
      malformedReply(articleBody),
      malformedReply(feedBody),
      feedArticleBody,
      async (articleReply, feedReply, entry) => {
        backend.on('/appsArticleDetail', articleReply);
        backend.on('/appsArticleFeed', feedReply);
        // The entry as the feed's decoder gives it; one it leaves out opens no article.
        const decoded = decodeFeed([{ type: 'bloco_1', elements: [entry] }]);
        // The optional step covers a decoder that drops the whole block, which leaves no first
        // value; a dropped entry gives undefined from the empty elements list.
        const feedArticle = decoded.ok ? decoded.value[0]?.elements[0] : undefined;
        // Returning early counts the case as passed without rendering. The slug check also narrows
        // the type, as a feed block can hold entries that are not articles.
        if (feedArticle === undefined || !('article_slug' in feedArticle)) return;
        const params: ArticleParams = { feedArticle };
        // Made inside the case, so what one case loads into the store is not carried over to the
        // next.
        const StoreWrapper = makeStoreWrapper();
        const unhandled = await unhandledRejectionsDuring(async () => {
          // The initial state gives no index, so the navigator focuses its last route: Article
          // opens at once, with HomeFeed beneath it in the history.
          await render(
            <StoreWrapper>
              <DownloadsProvider>
                <BrandWrapper>
                  <AlertProvider>
                    <NavigationContainer
                      initialState={{ routes: [{ name: 'HomeFeed' }, { name: 'Article', params }] }}
                    >
                      <Stack.Navigator screenOptions={{ headerShown: false }}>
                        <Stack.Screen name="HomeFeed" component={NoFeed} />
                        <Stack.Screen name="Article" component={Article} />
                      </Stack.Navigator>
                    </NavigationContainer>
                    <AlertHost />
                  </AlertProvider>
                </BrandWrapper>
              </DownloadsProvider>
            </StoreWrapper>,
          );
          await settleScreen();
          // The article, its placeholder while it loads, or the way out once it failed.
          const drawn = [
            ...screen.queryAllByTestId('article-screen'),
            ...screen.queryAllByTestId('article-placeholder'),
          ];
          // Zero matches would mean a blank screen, which counts as a failure even when nothing
          // was thrown.
          expect(drawn.length).toBeGreaterThan(0);
          screen.unmount();
        });
        expect(unhandled).toEqual([]);
      },
    ),
    runs(),
  );
});
