/*
 * Checks that the header offers the menu on the feed and the way back on an article, and that each
 * button reaches the right navigator. The tests draw a small stack inside a drawer, under the real
 * CurrentRouteTracker: its container gives the header both the route name it shows and the ref it
 * acts through. Buttons are found by their accessible names, so the tests depend on the Portuguese
 * labels.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CurrentRouteTracker } from './CurrentRouteTracker';
import { DefaultHeader } from './DefaultHeader';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Button } from '../components/Button';
import { Text } from '../components/Text';

type HomeRoutes = { HomeFeed: undefined; Article: undefined };
const Stack = createNativeStackNavigator<HomeRoutes>();
const Drawer = createDrawerNavigator();

function HomeFeed({ navigation }: NativeStackScreenProps<HomeRoutes, 'HomeFeed'>) {
  return <Button onPress={() => navigation.navigate('Article')}>Ler matéria</Button>;
}

function Article() {
  return <Text>Corpo da matéria</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeFeed" component={HomeFeed} />
      <Stack.Screen name="Article" component={Article} />
    </Stack.Navigator>
  );
}

/**
 * Spells the drawer's status out as text, which the tests read even while the drawer is closed,
 * since its content stays mounted.
 */
function SideBar() {
  return <Text>{useDrawerStatus() === 'open' ? 'Barra aberta' : 'Barra fechada'}</Text>;
}

// The header sits on the drawer, above the stack whose screens it goes back from.
async function renderApp() {
  await renderWithProviders(
    <CurrentRouteTracker>
      <Drawer.Navigator
        screenOptions={{ header: () => <DefaultHeader /> }}
        drawerContent={() => <SideBar />}
      >
        <Drawer.Screen name="Tabs" component={HomeStack} />
      </Drawer.Navigator>
    </CurrentRouteTracker>,
  );
}

describe('DefaultHeader', () => {
  it('opens the sidebar from the home feed', async () => {
    await renderApp();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' })));
    expect(await screen.findByText('Barra aberta')).toBeOnTheScreen();
  });

  it('goes back from an article to the feed, and offers the menu again', async () => {
    await renderApp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ler matéria' })));
    expect(await screen.findByText('Corpo da matéria')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(await screen.findByRole('button', { name: 'Abrir menu' })).toBeOnTheScreen();
    // The article must be gone from the tree, not just covered: going back pops it off the nested
    // stack.
    expect(screen.queryByText('Corpo da matéria')).toBeNull();
    // A closed sidebar shows that the back press went to the stack without opening the drawer.
    expect(screen.getByText('Barra fechada')).toBeOnTheScreen();
  });
});
