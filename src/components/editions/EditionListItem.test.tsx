/*
 * Renders the edition card inside a navigation stack and checks what it shows, where a press leads
 * and what it records. Task sets the download state through the shared downloads provider, Reader
 * prints the parameters the card navigates with, and entries put on the faked disk decide which
 * saved files are found. App records and disk are shared by the tests, so both are cleared before
 * each one; the downloader fake is reset only where its calls are counted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { EditionListItem } from './EditionListItem';
import { settle } from '../../../test/fakes/helpers';
import { nameHoldsShownText } from '../../../test/labelInName';
import type * as DownloaderMock from '../../../test/platformMocks/backgroundDownloader';
import type * as FileSystemMock from '../../../test/platformMocks/fileSystem';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { clearAppRecords, readAppRecords } from '../../platform/analytics/appRecords';
import { AlertProvider } from '../../providers/alert';
import { paths, pdfPath, useDownloads, type DownloadStatus } from '../../providers/downloads';
import type { Edition, SavedEdition } from '../../services/api';
import { setEditionsLocalList } from '../../store/editions/actions';
import { getEditions } from '../../store/editions/selectors';
import { useAppSelector } from '../../store/hooks';
import { AlertHost } from '../overlays/AlertHost';

/**
 * Its title and date are repeated literally in the pattern of `card()` and in the expected
 * records, so a change here must be made there too.
 */
const edition: Edition = {
  product_id: 'e7',
  title: 'Nebulon - Edição 7',
  cover_date: 'Julho de 2026',
  thumbnail: 'https://media.example/covers/e7.png',
  pdf: 'https://media.example/editions/e7.pdf',
  downloaded: false,
};

const Stack = createNativeStackNavigator();
/**
 * `requireMock` gives the same module object the code under test imports, so files set here are
 * the ones the card's lookups see.
 */
const disk = jest.requireMock<typeof FileSystemMock>('expo-file-system');
const device = jest.requireMock<typeof DownloaderMock>(
  '@kesha-antonov/react-native-background-downloader',
);

/** Puts the edition's task in the given state, as the download manager does. */
function Task({ status }: { status?: Partial<DownloadStatus> }) {
  const { setLocalDownloadTask } = useDownloads();
  // Without a status the task stays untouched. The status object must keep its identity between
  // renders: a new one each time would rerun the effect and set the task again.
  useEffect(() => {
    if (status) setLocalDownloadTask(edition.product_id, status);
  }, [setLocalDownloadTask, status]);
  return null;
}

/** Stands in for the reader: shows what it was opened with. */
function Reader({ route }: { route: { params?: unknown } }) {
  return <Text testID="reader">{JSON.stringify(route.params)}</Text>;
}

/**
 * Waits for the reader instead of reading at once, because the card looks for the file
 * asynchronously before it navigates.
 */
async function openedWith(): Promise<unknown> {
  return JSON.parse(String((await screen.findByTestId('reader')).props.children));
}

async function renderCard(shown: Edition, status?: Partial<DownloadStatus>) {
  // A stack screen is given a component, not an element, so the edition and status reach it by
  // closure. It is created once per call, which keeps the card mounted when providers render
  // again.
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
        <Stack.Screen name="PDF" component={Reader} />
      </Stack.Navigator>
      <AlertHost />
    </AlertProvider>,
    { navigation: true },
  );
  // Lets effects and promises started by the first render, such as the cover check, finish before
  // a test looks at the screen.
  await act(async () => {});
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/**
 * A function, so each call queries the current screen. The anchors matter: the name starts with
 * the action for the card's state and ends with the date, as no size is passed, while the bin's
 * name starts with "Excluir".
 */
const card = () =>
  screen.getByRole('button', {
    name: /^(Baixar|Abrir|Baixando) edição Nebulon - Edição 7, Julho de 2026$/,
  });

beforeEach(() => {
  clearAppRecords();
  disk.__reset();
});

describe('the edition card', () => {
  // 98.99 and 99.5 lie on either side of the switch from ring to check mark. Presses are disabled
  // in both, since that follows `inProgress` and not the percentage.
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
    expect(screen.getByTestId(`download-state-${shown}`)).toBeOnTheScreen();
    expect(card().props.accessibilityState).toMatchObject({ disabled });
  });

  it('announces the ring with its percentage', async () => {
    await renderCard(edition, { inProgress: true, progress: 42 });
    expect(screen.getByRole('progressbar', { name: 'Baixando 42%' })).toBeOnTheScreen();
  });

  it('ignores presses while the edition downloads', async () => {
    await renderCard(edition, { inProgress: true, progress: 99.5 });
    await press(card());
    expect(screen.queryByText('Deseja Realizar o Download da edição?')).toBeNull();
  });

  it('shows the bin beside the card, not inside it, and no download state once downloaded', async () => {
    await renderCard({ ...edition, downloaded: true, lastPage: 3 });
    const bin = screen.getByRole('button', {
      name: 'Excluir download da edição Nebulon - Edição 7',
    });
    // A button nested in the card's button would be hidden from screen readers, so the bin must be
    // found in the outer box but not within the pressable.
    expect(within(card()).queryByRole('button', { name: /Excluir/ })).toBeNull();
    expect(
      within(screen.getByTestId('edition-card')).getByRole('button', { name: /Excluir/ }),
    ).toBe(bin);
    expect(screen.queryByTestId(/^download-state-/)).toBeNull();
  });

  it.each([
    ['to download', edition],
    ['downloaded', { ...edition, downloaded: true }],
  ])('is named by its action, then the title and date it shows (%s)', async (_case, shown) => {
    await renderCard(shown);
    expect(nameHoldsShownText(card())).toBe(true);
  });

  it('asks before downloading, and "Cancelar" logs and starts nothing', async () => {
    await renderCard(edition);
    await press(card());
    expect(screen.getByText('Deseja Realizar o Download da edição?')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(readAppRecords().events).toEqual([]);
  });

  it('"Baixar" logs the download under the edition and its title', async () => {
    await renderCard(edition);
    await press(card());
    // The exact string matches only the dialog's button; the card's own name also begins with
    // "Baixar" but continues with the edition.
    await press(screen.getByRole('button', { name: 'Baixar' }));
    await settle();
    expect(readAppRecords().events).toEqual([
      { name: 'issue_download', params: { productId: 'e7', brand: 'Nebulon - Edição 7' } },
    ]);
  });
});

describe('opening a downloaded edition', () => {
  const saved = { ...edition, downloaded: true, pdf: '/old/device/folder/e7' };

  // Pages count from 1, so a stored 0, meaning no page recorded yet, falls back to 1, while 12
  // passes through unchanged.
  it.each([
    [0, 1],
    [12, 12],
  ])('at last page %s opens the reader at page %s', async (lastPage, page) => {
    disk.__files.set(saved.pdf, new Uint8Array([1]));
    await renderCard({ ...saved, lastPage });
    await press(card());
    expect(await openedWith()).toEqual({
      screen: 'PdfView',
      params: { source: saved.pdf, productId: 'e7', lastPage: page },
    });
    expect(readAppRecords().events).toContainEqual({
      name: 'issue_open',
      params: { productId: 'e7', brand: 'Nebulon - Edição 7' },
    });
  });

  // Only the current folder holds the file: the lookup misses the saved path, then tries the path
  // built from the product id.
  it('opens from the current downloads folder when the saved path is gone', async () => {
    disk.__files.set(pdfPath('e7'), new Uint8Array([1]));
    await renderCard({ ...saved, lastPage: 4 });
    await press(card());
    expect(await openedWith()).toMatchObject({ params: { source: pdfPath('e7'), lastPage: 4 } });
  });

  it('says the PDF is not found and records it when neither file is there', async () => {
    await renderCard({ ...saved, lastPage: 4 });
    await press(card());
    await settle();
    expect(screen.getByText('PDF não encontrado.')).toBeOnTheScreen();
    expect(screen.queryByTestId('reader')).toBeNull();
    expect(readAppRecords().crashLog).toContainEqual({
      type: 'error',
      name: 'File not found',
      message: 'PDF not found for: /old/device/folder/e7',
    });
    // The missing file ends the opening before the analytics call, so a failed attempt doesn't
    // count as an opened issue.
    expect(readAppRecords().events).toEqual([]);
  });
});

describe('the cover check', () => {
  const savedCover = (folder: string) => `file://${folder}/cover-e7.png`;

  it('finds a saved cover by its name in the current covers folder', async () => {
    disk.__files.set(`${paths.IMAGE_FOLDER}/cover-e7.png`, new Uint8Array([1]));
    await renderCard({ ...edition, downloaded: true, thumbnail: savedCover('/old/img') });
    await settle();
    expect(screen.getByTestId('image-full').props.source).toEqual({
      uri: savedCover(paths.IMAGE_FOLDER),
    });
    expect(readAppRecords().crashLog).toEqual([]);
  });

  it('records a saved cover that is nowhere', async () => {
    await renderCard({ ...edition, downloaded: true, thumbnail: savedCover('/old/img') });
    await settle();
    expect(readAppRecords().crashLog).toEqual([
      {
        type: 'error',
        name: 'File not found',
        message: `Thumbnail not found for: ${savedCover('/old/img')}`,
      },
    ]);
  });

  // The fixture's https cover returns before any disk lookup, so its absence from the disk isn't a
  // failure.
  it('makes no record for a catalogue cover on the image server', async () => {
    await renderCard(edition);
    await settle();
    expect(readAppRecords().crashLog).toEqual([]);
  });
});

describe('picking up a running download', () => {
  // Reads the editions from the store so that a dispatch reaches the cards. Keys by product id
  // keep them mounted across reloads; a remount would ask the downloader again and spoil the
  // count.
  function Catalogue() {
    const editions = useAppSelector(getEditions) ?? [];
    return editions.map((shown) => <EditionListItem key={shown.product_id} edition={shown} />);
  }

  it("asks the downloader when the card's record changes, not at each reload of the list", async () => {
    device.__reset();
    const other: Edition = { ...edition, product_id: 'e8', title: 'Nebulon - Edição 8' };
    const saved = (shown: Edition): SavedEdition => ({ ...shown, downloaded: true, lastPage: 0 });
    const { store } = await renderWithProviders(
      <AlertProvider>
        <Stack.Navigator>
          <Stack.Screen name="Catalogue" component={Catalogue} />
        </Stack.Navigator>
      </AlertProvider>,
      { navigation: true, preloadedState: { editions: { list: [edition, other] } } },
    );
    await act(settle);
    const asked = () => device.getExistingDownloadTasks.mock.calls.length;
    const atFirstShow = asked();
    // Guards the later comparisons, which would also hold at zero if the cards never asked.
    expect(atFirstShow).toBeGreaterThan(0);

    // The same saved editions, read again: every card gets a new edition object.
    for (let reload = 0; reload < 3; reload += 1) {
      await act(async () => store.dispatch(setEditionsLocalList([])));
      await act(settle);
    }
    expect(asked()).toBe(atFirstShow);

    // One card's own record changes: that card asks again.
    await act(async () => store.dispatch(setEditionsLocalList([saved(other)])));
    await act(settle);
    // Only e8's downloaded flag went from false to true, so one card's effect reruns and adds one
    // call; e7's values are unchanged.
    expect(asked()).toBe(atFirstShow + 1);
  });
});
