/*
 * Checks with generated data that the app still starts when its stored session, stored name or
 * account answer is damaged. Each run fills device storage and the backend's reply first, then
 * restores and mounts the sidebar under the session provider with the restored state. It requires
 * exactly one of the signed-in and signed-out looks, and no promise rejection left unhandled.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { restoreSession } from './restoreSession';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import {
  corruptRecordText,
  malformedReply,
  sessionBody,
  userBody,
} from '../../test/properties/bodies';
import { PROPERTY_TIMEOUT_MS, runs, unhandledRejectionsDuring } from '../../test/properties/runs';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SideBar } from '../navigation/SideBar';
import { AccessProvider } from '../providers/session';
import { saveData, SESSION_KEY, USER_NAME_KEY } from '../services/storage';

// One test holds all the generated runs, so Jest's default limit for a single test does not fit
// it.
jest.setTimeout(PROPERTY_TIMEOUT_MS);

const Drawer = createDrawerNavigator();
const NoScreen = () => null;

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  // Unreadable sessions are noted on the console; here they are the point.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => backend.restore());

it('a corrupt stored session, name or account answer starts the app and draws the sidebar', async () => {
  await fc.assert(
    fc.asyncProperty(
      corruptRecordText(sessionBody),
      fc.option(fc.oneof(fc.string(), fc.constant('CLIENTE 1'))),
      malformedReply(userBody),
      async (storedSession, storedName, account) => {
        // beforeEach runs once for the whole property, not per run: without this, a run whose name
        // is null would find the name an earlier run saved.
        await clearDeviceStorage();
        await saveData(SESSION_KEY, storedSession);
        if (storedName !== null) await saveData(USER_NAME_KEY, storedName);
        backend.on('/appsAccountInfo', account);

        const unhandled = await unhandledRejectionsDuring(async () => {
          const restored = await restoreSession();
          await renderWithProviders(
            <AccessProvider>
              <NavigationContainer>
                <Drawer.Navigator drawerContent={(props) => <SideBar {...props} />}>
                  <Drawer.Screen name="Tabs" component={NoScreen} />
                </Drawer.Navigator>
              </NavigationContainer>
            </AccessProvider>,
            { preloadedState: restored },
          );
          // The two queries below do not wait, so the sidebar must be on screen before they look.
          await screen.findByText('Contato');
          // Signed in (with the way out) or signed out (with the way in), never neither.
          const signedIn = screen.queryByText('Sair') !== null;
          const signedOut = screen.queryByRole('link', { name: 'Login' }) !== null;
          expect(signedIn).not.toBe(signedOut);
          screen.unmount();
        });
        // A rejection that nobody awaits would not fail the steps above, so it is collected and
        // checked apart.
        expect(unhandled).toEqual([]);
      },
    ),
    runs(),
  );
});
