/*
 * Drives the web hosts of the alert and the loading overlay through their real providers, first
 * with a failing code load and then with a working one. Callers hands both services to the tests,
 * which show and hide overlays inside act and look for them by test id. The order of the two tests
 * matters, because loaded code is kept in module variables between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AlertHost, LoadingHost } from './OverlayHosts.web';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as sharedCode from '../platform/sharedCode';
import { AlertProvider, useAlert, type AlertService } from '../providers/alert';
import { LoadingProvider, useLoading, type LoadingService } from '../providers/loading';

// The web build's hosts, whose overlays' code arrives after the first screen.
let alert: AlertService;
let loading: LoadingService;

/**
 * Hooks work only inside a component, so this one copies the services into the module variables in
 * an effect. They can be used once renderHosts has resolved.
 */
function Callers() {
  const alertService = useAlert();
  const loadingService = useLoading();
  useEffect(() => {
    alert = alertService;
    loading = loadingService;
  }, [alertService, loadingService]);
  return null;
}

async function renderHosts() {
  await renderWithProviders(
    <AlertProvider>
      <LoadingProvider>
        <Callers />
        <LoadingHost />
      </LoadingProvider>
      <AlertHost />
    </AlertProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

// One process: the overlays' code, once in, stays in; the failure comes first.
describe('the overlays of the web build', () => {
  it('draw nothing while their code cannot be fetched, and fetch it again when next asked', async () => {
    const offline = jest
      .spyOn(sharedCode, 'loadSharedCode')
      .mockRejectedValue(new Error('offline'));
    // React and the logger report the failed fetch.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHosts();
    await act(async () => alert.show('Falhou o download'));
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
    // The failed host tries again only when its overlay goes from not asked for to asked for.
    // Without this hide, the second show would not start a new load.
    await act(async () => alert.hide());

    // The failed request was forgotten by the host, so with the real loader back the next show
    // fetches the code anew.
    offline.mockRestore();
    await act(async () => alert.show('Falhou o download'));
    expect(await screen.findByTestId('alert-overlay')).toBeOnTheScreen();
    expect(screen.getByText('Falhou o download')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
  });

  it('show at once once their code is in, the alert over the loading overlay', async () => {
    await renderHosts();
    // Both are asked for in one step, so neither overlay gets a head start.
    await act(async () => {
      loading.show();
      alert.show('Sem conexão');
    });
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-overlay')).toBeOnTheScreen();
    await act(async () => {
      alert.hide();
      loading.hide();
    });
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
