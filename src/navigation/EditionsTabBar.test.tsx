/*
 * Checks the editions tab bar inside a real top-tab navigator with two plain text screens. Tests
 * press a label, then read the selected state the bar gives it, which follows the navigator's own
 * index.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EditionsTabBar } from './EditionsTabBar';
import type { EditionsTabsParamList } from './routes';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Text } from '../components/Text';

const Tabs = createMaterialTopTabNavigator<EditionsTabsParamList>();
const Catalogue = () => <Text>catálogo</Text>;
const Downloads = () => <Text>baixados</Text>;

/**
 * Returns the spy that hears each tabPress event. With cancelPresses it also calls preventDefault,
 * which the bar reads back as defaultPrevented before it navigates.
 */
async function renderTabs(cancelPresses = false) {
  const tabPress = jest.fn((event: { preventDefault(): void }) => {
    if (cancelPresses) event.preventDefault();
  });
  await renderWithProviders(
    <Tabs.Navigator
      tabBar={(props) => <EditionsTabBar {...props} />}
      screenListeners={{ tabPress }}
    >
      <Tabs.Screen name="EditionsListHome" component={Catalogue} />
      <Tabs.Screen name="EditionsDownloads" component={Downloads} />
    </Tabs.Navigator>,
    { navigation: true },
  );
  // Lets updates left over from the first render settle inside act before a test presses anything.
  await act(async () => {});
  return tabPress;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The query form gives null for an unselected tab instead of throwing, so the helper can answer
 * false.
 */
const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;

async function press(name: string) {
  await act(async () => fireEvent.press(tab(name)));
}

describe('the editions tab bar', () => {
  it('moves between the catalogue and the downloads', async () => {
    await renderTabs();
    expect(selected('EDIÇÕES')).toBe(true);

    await press('DOWNLOADS');
    expect(selected('DOWNLOADS')).toBe(true);

    await press('EDIÇÕES');
    expect(selected('EDIÇÕES')).toBe(true);
  });

  it('tells every press to the listeners, and a focused label stays put', async () => {
    const tabPress = await renderTabs();
    await press('EDIÇÕES');
    // The event must go out even for the focused tab; only the move that would follow is skipped.
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(selected('EDIÇÕES')).toBe(true);
  });

  it('does not move when a listener cancels the press', async () => {
    await renderTabs(true);
    await press('DOWNLOADS');
    expect(selected('EDIÇÕES')).toBe(true);
  });
});
