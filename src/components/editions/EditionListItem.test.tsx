import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { EditionListItem } from './EditionListItem';
import { settle } from '../../../test/coreData/setup';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { clearAppRecords, readAppRecords } from '../../platform/analytics/appRecords';
import { AlertProvider } from '../../providers/alert';
import { useDownloads, type DownloadStatus } from '../../providers/downloads';
import type { Edition } from '../../services/api';
import { AlertHost } from '../overlays/AlertHost';

const edition: Edition = {
  product_id: 'e7',
  title: 'Nebulon - Edição 7',
  cover_date: 'Julho de 2026',
  thumbnail: 'https://media.example/covers/e7.png',
  pdf: 'https://media.example/editions/e7.pdf',
  downloaded: false,
};

const Stack = createNativeStackNavigator();

/** Puts the edition's task in the given state, as the download manager does. */
function Task({ status }: { status?: Partial<DownloadStatus> }) {
  const { setLocalDownloadTask } = useDownloads();
  useEffect(() => {
    if (status) setLocalDownloadTask(edition.product_id, status);
  }, [setLocalDownloadTask, status]);
  return null;
}

async function renderCard(shown: Edition, status?: Partial<DownloadStatus>) {
  function Card() {
    return (
      <>
        <Task status={status} />
        <EditionListItem edition={shown} />
      </>
    );
  }
  await renderWithProviders(
    <AlertProvider>
      <Stack.Navigator>
        <Stack.Screen name="Card" component={Card} />
      </Stack.Navigator>
      <AlertHost />
    </AlertProvider>,
    { navigation: true },
  );
  await act(async () => {});
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

const card = () => screen.getByRole('button', { name: /edição Nebulon - Edição 7$/ });

beforeEach(clearAppRecords);

describe('the edition card', () => {
  it.each([
    ['an idle edition shows the cloud and takes presses', undefined, 'idle', false],
    ['a download below 99 % shows the ring', { inProgress: true, progress: 98.99 }, 'ring', true],
    [
      'a download at 99.5 % shows the check mark',
      { inProgress: true, progress: 99.5 },
      'check',
      true,
    ],
  ])('%s', async (_case, status, shown, disabled) => {
    await renderCard(edition, status);
    expect(screen.getByTestId(`download-state-${shown}`)).toBeTruthy();
    expect(card().props.accessibilityState).toMatchObject({ disabled });
  });

  it('announces the ring with its percentage', async () => {
    await renderCard(edition, { inProgress: true, progress: 42 });
    expect(screen.getByRole('progressbar', { name: 'Baixando 42%' })).toBeTruthy();
  });

  it('ignores presses while the edition downloads', async () => {
    await renderCard(edition, { inProgress: true, progress: 99.5 });
    await press(card());
    expect(screen.queryByText('Deseja Realizar o Download da edição?')).toBeNull();
  });

  it('shows the bin and no download state once downloaded', async () => {
    await renderCard({ ...edition, downloaded: true, lastPage: 3 });
    expect(screen.getByRole('button', { name: 'Excluir download da edição' })).toBeTruthy();
    expect(screen.queryByTestId(/^download-state-/)).toBeNull();
  });

  it('asks before downloading, and "Cancelar" logs and starts nothing', async () => {
    await renderCard(edition);
    await press(card());
    expect(screen.getByText('Deseja Realizar o Download da edição?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(readAppRecords().events).toEqual([]);
  });

  it('"Baixar" logs the download under the edition and its title', async () => {
    await renderCard(edition);
    await press(card());
    await press(screen.getByRole('button', { name: 'Baixar' }));
    await settle();
    expect(readAppRecords().events).toEqual([
      { name: 'issue_download', params: { productId: 'e7', brand: 'Nebulon - Edição 7' } },
    ]);
  });
});
