/*
 * Checks that the editions list and the downloads screen survive bad data from both sides: a
 * malformed catalogue reply and damaged saved records. For each generated case the device storage
 * is filled, the reply is set and the screen is rendered, in that order, because the screen starts
 * loading as it mounts. A case passes when something recognisable is drawn and no promise
 * rejection goes unhandled.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { EditionsDownloads } from './EditionsDownloads/EditionsDownloads';
import { EditionsList } from './EditionsList/EditionsList';
import { fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import {
  corruptRecordText,
  editionBody,
  editionsBody,
  malformedReply,
} from '../../test/properties/bodies';
import { PROPERTY_TIMEOUT_MS, runs, unhandledRejectionsDuring } from '../../test/properties/runs';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AlertHost } from '../components/overlays/AlertHost';
import { AlertProvider } from '../providers/alert';
import { AccessProvider } from '../providers/session';
import { editionKey, saveData, SESSION_KEY } from '../services/storage';

// All generated cases run inside one Jest test, so the limit has to cover the whole set and not a
// single case.
jest.setTimeout(PROPERTY_TIMEOUT_MS);

const Stack = createNativeStackNavigator();

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  // Unreadable saved records are noted on the console; here they are the point.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** Saved editions as a damaged device holds them: records of any shape, and some not JSON. */
const savedEditions = fc.dictionary(
  fc.stringMatching(/^[a-z0-9]{1,6}$/),
  fc.oneof(
    editionBody.map((record) => JSON.stringify({ ...(record as object), downloaded: true })),
    corruptRecordText(editionBody),
  ),
  { maxKeys: 4 },
);

/**
 * The session token is preloaded into the store, so the screens open as signed in from their first
 * render.
 */
async function renderScreens(initial: 'EditionsListHome' | 'EditionsDownloads') {
  await renderWithProviders(
    <AccessProvider>
      <AlertProvider>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="EditionsListHome" component={EditionsList} />
          <Stack.Screen name="EditionsDownloads" component={EditionsDownloads} />
        </Stack.Navigator>
        <AlertHost />
      </AlertProvider>
    </AccessProvider>,
    { navigation: true, preloadedState: { auth: { auth: { auth_token: 'tok' } } } },
  );
  // Loading passes through several promises in a row, and each empty act lets pending ones finish
  // and their updates render. A longer chain of loads may need more turns.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

it.each(['EditionsListHome', 'EditionsDownloads'] as const)(
  '%s draws a malformed catalogue and corrupt saved editions without failing',
  async (initial) => {
    await fc.assert(
      fc.asyncProperty(malformedReply(editionsBody), savedEditions, async (reply, saved) => {
        // Cleared inside the property because beforeEach runs once per test, not per case. Records
        // left by an earlier case would make a failure impossible to replay from its own input.
        await clearDeviceStorage();
        await saveData(SESSION_KEY, { auth_token: 'tok' });
        for (const [id, text] of Object.entries(saved)) await saveData(editionKey(id), text);
        backend.on('/appsMagazineIssues', reply);

        const unhandled = await unhandledRejectionsDuring(async () => {
          await renderScreens(initial);
          // The screen shows the editions it could use, or its own empty or failure state.
          const drawn = [
            screen.queryAllByTestId('edition-list'),
            screen.queryAllByText('Você ainda não fez nenhum download.'),
            screen.queryAllByRole('link', { name: 'Ops... Algo deu errado, tente novamente' }),
            screen.queryAllByLabelText('Carregando...'),
          ].flat();
          // The queries return empty lists instead of throwing, so any one of the four outcomes is
          // enough; a blank screen gives 0 and fails.
          expect(drawn.length).toBeGreaterThan(0);
          // Unmounting inside the watched callback also catches rejections raised on teardown, and
          // leaves no old screen for the next case to find.
          screen.unmount();
        });
        expect(unhandled).toEqual([]);
      }),
      runs(),
    );
  },
);
