/*
 * Renders the header bar inside the shared providers and presses its one button, checking that the
 * route name alone decides between going back and opening the menu. It then compares the drawn
 * height and top padding with a known inset. A second suite calls the layout function directly
 * with a platform name, so Android and web figures are covered without changing the platform the
 * tests run on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HeaderBar } from './HeaderBar';
import { headerLayout } from './headerLayout';
import { renderWithProviders } from '../../../test/renderWithProviders';

describe('header bar', () => {
  it.each(['Article'])('offers the way back on "%s"', async (routeName) => {
    const onBack = jest.fn();
    const onMenu = jest.fn();
    await renderWithProviders(<HeaderBar routeName={routeName} onBack={onBack} onMenu={onMenu} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onMenu).not.toHaveBeenCalled();
  });

  // The route name is compared exactly: `article` differs in case and `ArticleList` merely starts
  // with the back route's name, so both must fall through to the menu.
  it.each(['', 'HomeFeed', 'EditionsListHome', 'EditionsDownloads', 'article', 'ArticleList'])(
    'offers the menu on "%s"',
    async (routeName) => {
      const onMenu = jest.fn();
      await renderWithProviders(
        <HeaderBar routeName={routeName} onBack={jest.fn()} onMenu={onMenu} />,
      );
      expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
      expect(onMenu).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the bar in the brand colour with the white logo', async () => {
    // Jest draws as iOS, where the bar grows by the top inset.
    await renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 0, left: 0, right: 0 }}>
        <HeaderBar routeName="HomeFeed" onBack={jest.fn()} onMenu={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('app-header').props.style);
    // On iOS the height is the theme's 46 plus the inset of 20, which gives 66.
    expect(style).toMatchObject({ backgroundColor: '#DD2739', height: 66, paddingTop: 20 });
    expect(screen.getByRole('image', { name: 'Nebulon' })).toBeOnTheScreen();
  });
});

describe('header height', () => {
  it.each([
    { os: 'android', inset: 0, height: 56, paddingTop: 15 },
    { os: 'web', inset: 0, height: 56, paddingTop: 15 },
    // A status bar drawn over the app takes the base padding's place: the icons keep their room.
    { os: 'android', inset: 24, height: 65, paddingTop: 24 },
    { os: 'ios', inset: 47, height: 93, paddingTop: 47 },
    { os: 'ios', inset: 0, height: 46, paddingTop: 15 },
  ] as const)('$os with a top inset of $inset', ({ os, inset, height, paddingTop }) => {
    // For Android with an inset of 24, the padding is 24 and the height is 46 + 10 + (24 - 15) =
    // 65.
    expect(headerLayout(46, inset, os)).toEqual({ height, paddingTop });
  });
});
