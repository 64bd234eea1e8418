/*
 * Checks the frames that surround screen content: their insets and inner padding, the band under
 * the status bar and the icon style chosen for it. Frames are rendered under fixed insets, and the
 * paddings are read back by walking up from a piece of content. The status bar component is mocked
 * as a findable view, which lets the tests see which icon style is mounted and where. The platform
 * is replaced for each band case, since the band exists on Android but not on iOS. One test runs a
 * real stack navigator to show that the icon style follows focus.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NoConnectionScreen } from './NoConnectionScreen';
import { ScrollScreen } from './ScrollScreen';
import { StaticScreen, type ScreenFrameProps } from './StaticScreen';
import { statusBarStyleOn } from './StatusBarBand';
import { renderWithProviders } from '../../../test/renderWithProviders';

// The icon style a frame asks for, as a view that the tests can find.
jest.mock('expo-status-bar', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch `View` itself and cannot
  // use an imported one.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    // The style becomes part of the test ID: `light` is found as `status-bar-light`.
    StatusBar: ({ style }: { style?: string }) => <MockView testID={`status-bar-${style}`} />,
  };
});

/**
 * Top and bottom differ from each other and from the view padding of 24, so a mixed-up value shows
 * in the result.
 */
const INSETS = { top: 30, bottom: 20, left: 0, right: 0 };

/**
 * Renders the frame afresh on each call and returns the insets as `top` and `bottom`, the inner
 * padding as `h` and `v`. A result of -1 means that no ancestor carried the insets.
 */
async function paddingsOf(Frame: typeof StaticScreen, props: ScreenFrameProps) {
  await renderWithProviders(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Frame {...props}>
        <Text>conteúdo</Text>
      </Frame>
    </SafeAreaInsetsContext.Provider>,
  );
  // Walk out from the content: the padding box first, then the outer box with the insets.
  const found = { top: -1, bottom: -1, h: 0, v: 0 };
  let node = screen.getByText('conteúdo').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // Tests for the key and not for its value, because the outer box sets `paddingBottom` even
    // when it is 0. The inner box uses the horizontal and vertical keys, so it does not end the
    // walk.
    if ('paddingBottom' in style) {
      found.top = style.paddingTop;
      found.bottom = style.paddingBottom;
      break;
    }
    // Views without padding of their own, such as the flex view around the content, leave the
    // value found so far untouched.
    found.h = style.paddingHorizontal ?? found.h;
    found.v = style.paddingVertical ?? found.v;
    node = node.parent;
  }
  return found;
}

describe('screen frames', () => {
  // Brand NEBULON under Jest's default window: spacing unit 8, view padding 24.
  it.each([
    { frame: 'StaticScreen', props: {}, expected: { top: 30, bottom: 20, h: 24, v: 24 } },
    {
      frame: 'StaticScreen',
      props: { disableInsets: true, paddingH: false, paddingV: false },
      expected: { top: 0, bottom: 0, h: 0, v: 0 },
    },
    { frame: 'ScrollScreen', props: {}, expected: { top: 30, bottom: 20, h: 24, v: 24 } },
    {
      frame: 'ScrollScreen',
      props: { disableInsets: true, paddingH: false },
      expected: { top: 0, bottom: 20, h: 0, v: 24 },
    },
  ])('$frame $props', async ({ frame, props, expected }) => {
    const Frame = frame === 'StaticScreen' ? StaticScreen : ScrollScreen;
    expect(await paddingsOf(Frame, props)).toEqual(expected);
  });

  it('tells the reader the device is offline, with no button', async () => {
    await renderWithProviders(<NoConnectionScreen />);
    expect(screen.getByText('Você está sem conexão com a internet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the status bar colour of a screen frame', () => {
  it.each([
    ['NEBULON primary', '#DD2739', 'light'],
    ['a dark grey', '#231f20', 'light'],
    ['a pale yellow', '#FAE46D', 'dark'],
    ['white, by its word', 'white', 'dark'],
    ['black, by its word', 'black', 'light'],
    ['short hex', '#fff', 'dark'],
    ['a mid grey', '#7C7C7C', 'dark'],
    ['no colour', 'transparent', undefined],
  ])('%s (%s) takes %s icons', (_, color, style) => {
    // The mid grey lies just past the switch-over: its luminance is about 0.20, so the contrast is
    // about 4.2 against white and 5.0 against black, and dark icons win. `transparent` is neither
    // a known word nor a hex value, which yields undefined.
    expect(statusBarStyleOn(color)).toBe(style);
  });

  // Leaves the tree on screen for the test to query, where `paddingsOf` returns only measurements.
  async function renderFrame(Frame: typeof StaticScreen, props: ScreenFrameProps) {
    await renderWithProviders(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Frame {...props}>
          <Text>conteúdo</Text>
        </Frame>
      </SafeAreaInsetsContext.Provider>,
    );
  }

  describe('on Android', () => {
    beforeEach(() => {
      // `drawsStatusBarBand` reads the platform on every call, so replacing it before the render
      // is enough.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // Brand NEBULON: primary #DD2739 (light icons), white #FFFFFF (dark icons).
    it.each([
      { frame: 'StaticScreen', color: 'primary', background: '#DD2739', icons: 'light' },
      { frame: 'StaticScreen', color: 'white', background: '#FFFFFF', icons: 'dark' },
      { frame: 'ScrollScreen', color: 'primary', background: '#DD2739', icons: 'light' },
    ] as const)(
      '$frame in $color draws a band under the bar with $icons icons',
      async ({ frame, color, background, icons }) => {
        const Frame = frame === 'StaticScreen' ? StaticScreen : ScrollScreen;
        await renderFrame(Frame, { statusBarColor: color });

        const band = screen.getByTestId('status-bar-band');
        expect(StyleSheet.flatten(band.props.style)).toMatchObject({
          backgroundColor: background,
          height: INSETS.top,
        });
        // No navigator surrounds the frame here, so the band mounts the icon style directly
        // without asking for focus.
        expect(within(band).getByTestId(`status-bar-${icons}`)).toBeOnTheScreen();
        // The band takes the place of the top inset: the content starts below it, not further.
        expect((await paddingsOf(Frame, { statusBarColor: color })).top).toBe(0);
      },
    );

    it('lays the band over the content of a screen that ignores the insets', async () => {
      await renderFrame(StaticScreen, { statusBarColor: 'white', disableInsets: true });
      // The absolute position takes the band out of the layout, so the content beneath still
      // starts at the top edge.
      expect(StyleSheet.flatten(screen.getByTestId('status-bar-band').props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        height: INSETS.top,
      });
    });

    it('sets the icons only while its screen is focused', async () => {
      const Stack = createNativeStackNavigator();
      const navigation = createNavigationContainerRef<Record<string, undefined>>();
      // A stack screen takes a component, so the colour is bound in a closure instead of being
      // passed as a prop.
      const framed = (color: 'primary' | 'white') =>
        function Framed() {
          return (
            <StaticScreen statusBarColor={color}>
              <Text>{color}</Text>
            </StaticScreen>
          );
        };
      await renderWithProviders(
        <SafeAreaInsetsContext.Provider value={INSETS}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Editions" component={framed('primary')} />
              <Stack.Screen name="Reader" component={framed('white')} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaInsetsContext.Provider>,
      );
      expect(screen.getByTestId('status-bar-light')).toBeOnTheScreen();

      await act(async () => navigation.navigate('Reader'));
      // Lets updates still pending after the navigation settle before the tree is read.
      await act(async () => {});

      // The first screen stays mounted under the second and counts as hidden, so the default query
      // would miss its band. The destructuring relies on tree order, with the lower screen first.
      const [editions, reader] = screen.getAllByTestId('status-bar-band', {
        includeHiddenElements: true,
      });
      const hidden = { includeHiddenElements: true };
      // Hidden elements are included here too; otherwise null could mean that the icon is merely
      // hidden and not unmounted. The band itself stays, and only its status bar child goes with
      // the focus.
      expect(within(editions).queryByTestId('status-bar-light', hidden)).toBeNull();
      expect(within(reader).getByTestId('status-bar-dark', hidden)).toBeOnTheScreen();
    });
  });

  it('draws no band on iOS, where the bar stays over the screen with the theme icons', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderFrame(StaticScreen, { statusBarColor: 'primary' });
    expect(screen.queryByTestId('status-bar-band')).toBeNull();
    // With no band to take its place, the top inset of 30 stays as padding even though a colour
    // was asked for.
    expect((await paddingsOf(StaticScreen, { statusBarColor: 'primary' })).top).toBe(INSETS.top);
  });
});
