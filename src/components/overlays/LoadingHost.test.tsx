/*
 * Checks the loading service from the caller's side: a small component inside the provider passes
 * the service out to the test, which calls it and looks for the overlay drawn by the host beside
 * it. Each test starts from a fresh render, so the flag is down again.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LoadingHost } from './LoadingHost';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { LoadingProvider, useLoading, type LoadingService } from '../../providers/loading';

let loading: LoadingService;
const keepLoading = (service: LoadingService) => {
  loading = service;
};

/** Hands the service that the views below the provider reach to the test. */
function Caller({ onService = keepLoading }: { onService?: (service: LoadingService) => void }) {
  const service = useLoading();
  // Runs after the render commits, so `loading` is set before a test body starts.
  useEffect(() => onService(service), [onService, service]);
  return null;
}

const isShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('loading service', () => {
  beforeEach(async () => {
    await renderWithProviders(
      <LoadingProvider>
        <Caller />
        <LoadingHost />
      </LoadingProvider>,
    );
  });

  it('is hidden at start and shows the translated text while shown', async () => {
    expect(isShown()).toBe(false);
    await act(async () => loading.show());
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Carregando...' })).toBeOnTheScreen();
  });

  it('keeps a flag, not a count: two shows and one hide leave it hidden', async () => {
    await act(async () => {
      loading.show();
      loading.show();
    });
    // A count would stand at 2 - 1 = 1 here and keep the overlay up.
    await act(async () => loading.hide());
    expect(isShown()).toBe(false);
  });
});
