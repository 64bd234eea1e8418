import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useCurrenRoute } from './currentRoute';
import { CurrentRouteTracker } from './CurrentRouteTracker';
import { analyticsPlatform } from '../platform/analytics';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';

type Routes = { HomeFeed: undefined; Article: undefined };
const Stack = createNativeStackNavigator<Routes>();
let navigate: (route: keyof Routes) => void = () => {};
let goBack: () => void = () => {};

function RouteProbe() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  useEffect(() => {
    navigate = (route) => navigation.navigate(route);
    goBack = () => navigation.goBack();
  }, [navigation]);
  return <View testID="route" accessibilityLabel={useCurrenRoute()} />;
}

async function renderTracker() {
  await render(
    <CurrentRouteTracker>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeFeed" component={RouteProbe} />
        <Stack.Screen name="Article" component={RouteProbe} />
      </Stack.Navigator>
    </CurrentRouteTracker>,
  );
}

const routeOnScreen = () => screen.getAllByTestId('route').at(-1)?.props.accessibilityLabel;

// Under Jest the analytics service of the platform is the in-memory one: what it took is here.
const screenViewsTaken = () => readAppRecords().screenViews.map((view) => view.screen_name);

beforeEach(() => clearAppRecords());
afterEach(() => jest.restoreAllMocks());

describe('CurrentRouteTracker', () => {
  it('logs the first route when ready and each new route, with the name offered after a change', async () => {
    await renderTracker();
    await waitFor(() => expect(screenViewsTaken()).toEqual(['HomeFeed']));
    // Offered from the start: an address may open the app on any screen.
    expect(routeOnScreen()).toBe('HomeFeed');

    await act(async () => navigate('Article'));
    expect(routeOnScreen()).toBe('Article');
    await act(async () => goBack());
    expect(routeOnScreen()).toBe('HomeFeed');
    await waitFor(() => expect(screenViewsTaken()).toEqual(['HomeFeed', 'Article', 'HomeFeed']));
  });

  it('follows the route even when its screen view cannot be logged, and logs it at the next change', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await renderTracker();
      await waitFor(() => expect(screenViewsTaken()).toEqual(['HomeFeed']));

      // The analytics service refuses the next screen view.
      jest
        .spyOn(analyticsPlatform, 'logScreenView')
        .mockRejectedValueOnce(new Error('analytics unavailable'));
      await act(async () => navigate('Article'));
      // The header reads this name: it must be the article's, not the feed's.
      expect(routeOnScreen()).toBe('Article');

      // A change that keeps the article on screen (a parameter) retries the lost screen view.
      await act(async () => navigate('Article'));
      await waitFor(() => expect(screenViewsTaken()).toEqual(['HomeFeed', 'Article']));
      expect(routeOnScreen()).toBe('Article');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
