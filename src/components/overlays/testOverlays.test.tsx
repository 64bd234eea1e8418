/*
 * Drives the alert and the loading overlay through the functions found on `window.__appOverlays`,
 * as a browser test would, and reads the result from the screen. The mocked build settings carry
 * `testBuild: true`, and both providers are mounted with their hosts so that each call has
 * something to draw it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { LoadingHost } from './LoadingHost';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AlertProvider } from '../../providers/alert';
import { LoadingProvider } from '../../providers/loading';

// This file runs as the web build made for the browser tests.
jest.mock('expo-constants', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const actual = jest.requireActual('expo-constants');
  const { readBuildSettings } = jest.requireActual('../../config/buildSettings');
  const expoConfig = {
    name: 'UlvaneWhiteLabel',
    slug: 'ulvane-test',
    extra: { brand: 'NEBULON', settings: readBuildSettings({}, false), testBuild: true },
  };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

/**
 * Read anew at each call, since the hooks change as providers mount and unmount.
 */
const hooks = () => window.__appOverlays;

async function renderOverlays() {
  return renderWithProviders(
    <AlertProvider>
      <LoadingProvider>
        <LoadingHost />
      </LoadingProvider>
      <AlertHost />
    </AlertProvider>,
  );
}

describe('overlays in the browser-test build', () => {
  it('lets a browser test show an alert and the loading overlay', async () => {
    await renderOverlays();
    await act(async () => hooks()?.showAlert?.('Título', 'Mensagem de teste'));
    expect(screen.getByText('Mensagem de teste')).toBeOnTheScreen();
    await act(async () => hooks()?.setLoading?.(true));
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    await act(async () => hooks()?.setLoading?.(false));
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  it('answers a confirmation with the button pressed', async () => {
    await renderOverlays();
    let answer: Promise<boolean> | undefined;
    // The promise is stored, not returned: `act` would otherwise wait for an answer that comes
    // only with the press below.
    await act(async () => {
      answer = hooks()?.confirm?.('Título', 'Baixar?', 'Baixar', 'Agora não');
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Agora não' })));
    await expect(answer).resolves.toBe(false);
  });

  it('takes the hooks away with the services', async () => {
    const view = await renderOverlays();
    await view.unmount();
    // The object itself stays on the window, emptied.
    expect(hooks()).toEqual({});
  });
});
