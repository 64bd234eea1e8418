/*
 * Renders the sign-in screen inside the session, overlay and navigation wrappers and checks it
 * against a fake backend. Most tests type and press through one helper, then look at the messages
 * on screen, the requests the backend recorded or the auth state in the store. Others open the
 * screen with preloaded auth state, so a running or failed sign-in can be checked without sending
 * anything. Storage and backend are set up anew before each test, which is what lets a test count
 * requests from zero.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SignIn } from './SignIn';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../../test/fakes/helpers';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { OverlayServices } from '../../../test/wrappers/overlays';
import type { PreloadedState } from '../../../test/wrappers/store';
import { AccessProvider } from '../../providers/session';

// The sign-in screen's two messages, word for word.
const FILL_IN_MESSAGE = 'Por favor preencha todos os campos';
const INVALID_MESSAGE = 'E-mail ou senha inválidos.';

const Stack = createNativeStackNavigator();

async function renderSignIn(preloadedState?: PreloadedState) {
  const rendered = await renderWithProviders(
    <AccessProvider>
      <OverlayServices>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayServices>
    </AccessProvider>,
    { preloadedState },
  );
  // The form has to be on screen before a test goes on, because the helper below looks its fields
  // up with getBy queries, which throw at once instead of waiting.
  await screen.findByLabelText('E-mail');
  return rendered;
}

async function submit(username: string, password: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('E-mail'), username);
    fireEvent.changeText(screen.getByLabelText('Senha'), password);
  });
  // The press needs its own act: the button's handler holds the values of the last render, so
  // pressing in the same batch as the typing could submit the old, empty fields.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' })));
  await settle();
}

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  backend = fakeBackend();
});

afterEach(() => backend.restore());

describe('the sign-in screen', () => {
  it.each([
    ['both empty', '', ''],
    ['no password', 'leitora@zorvi.example', ''],
    ['no e-mail', '', 'leitura2026'],
  ])('with %s asks to fill in every field and sends nothing', async (_, username, password) => {
    await renderSignIn();
    await submit(username, password);
    expect(screen.getByText(FILL_IN_MESSAGE)).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the fields exactly as typed, blanks included', async () => {
    backend.on('/appsLoginEmail', { body: { auth_token: 'tok' } });
    backend.on('/appsAccountInfo', { body: { name: 'Ana' } });
    const { store } = await renderSignIn();
    // Two blanks have length 2, so they pass the screen's check, which refuses only length 0.
    // Trimming anywhere on the way would fail this test.
    await submit(' leitora@zorvi.example ', '  ');
    // Parsing the body as a form turns the encoded blanks back into the typed ones before they are
    // compared.
    const sent = new URLSearchParams(backend.requests[0].body);
    expect([sent.get('username'), sent.get('password')]).toEqual([' leitora@zorvi.example ', '  ']);
    expect(store.getState().auth.auth).toEqual({ auth_token: 'tok' });
  });

  it('shows the refusal once per failure', async () => {
    backend.on('/appsLoginEmail', { body: { code: 401 } });
    await renderSignIn();
    await submit('leitora@zorvi.example', 'errada');
    expect(screen.getAllByText(INVALID_MESSAGE)).toHaveLength(1);
  });

  it('shows the refusal at once when opened with the failure still held', async () => {
    // No submit is needed here: the screen's effect also runs on mount and finds this error in the
    // store.
    await renderSignIn({
      auth: {
        error: { kind: 'status', path: '/appsLoginEmail', status: 200, body: {}, message: 'erro' },
      },
    });
    expect(screen.getByText(INVALID_MESSAGE)).toBeOnTheScreen();
  });

  it('shows nothing when no response came, and gives the button back', async () => {
    backend.on('/appsLoginEmail', 'no-response');
    await renderSignIn();
    await submit('leitora@zorvi.example', 'leitura2026');
    expect(screen.queryByText(INVALID_MESSAGE)).toBeNull();
    // The button and the spinner exclude each other, so finding the button shows that loading went
    // back to false after the failure.
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeOnTheScreen();
  });

  it('while signing in keeps both fields read-only and shows no button', async () => {
    await renderSignIn({ auth: { loading: true } });
    expect(screen.getByLabelText('E-mail').props.editable).toBe(false);
    expect(screen.getByLabelText('Senha').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'ENTRAR' })).toBeNull();
  });

  it('hides the policy links while the keyboard shows', async () => {
    // Holds the listeners by event name so the test can fire them by hand. The spy must be in
    // place before rendering, because the screen subscribes when it mounts.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      // The hook calls remove on unmount, so the fake subscription has to offer it.
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await renderSignIn();
    expect(screen.getByText('Política de Privacidade')).toBeOnTheScreen();
    await act(async () => listeners.get('keyboardDidShow')?.());
    expect(screen.queryByText('Política de Privacidade')).toBeNull();
    await act(async () => listeners.get('keyboardDidHide')?.());
    expect(screen.getByText('Termos de Uso')).toBeOnTheScreen();
  });
});
