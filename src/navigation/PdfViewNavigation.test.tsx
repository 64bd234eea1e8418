import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { PdfViewNavigation } from './PdfViewNavigation';
import type { RootStackParamList } from './routes';
import { clearDeviceStorage, settle } from '../../test/fakes/helpers';
import { setPageCalls } from '../../test/mocks/reactNativePdf';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';
import { editionKey, getData, saveData } from '../services/storage';

// Jest hoists this call above the imports, so the reader under test gets these stubs as well. Both
// calls resolve at once, and no real screen lock is needed.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const PRODUCT = 'nebulon-1203';
const SOURCE = `file:///whiteLabel_NEBULON/${PRODUCT}`;
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The page passed here is only the route's parameter; the record in storage holds 12 whatever it
 * is. So openReader(1) opens at page 1 while the saved page is still 12.
 */
async function openReader(lastPage: number) {
  const rendered = await renderWithProviders(
    <Stack.Navigator initialRouteName="PDF" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="PDF"
        component={PdfViewNavigation}
        initialParams={{
          screen: 'PdfView',
          params: { source: SOURCE, productId: PRODUCT, lastPage },
        }}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  // The screens load lazily, so the view isn't there right after the render; pdf() would throw
  // without this wait.
  await screen.findByTestId('native-pdf');
  return rendered;
}

/** The library's reports, as the phone's PDF view makes them. */
function pdf() {
  // Looked up afresh at each call, because a render can hand the view new callbacks and ones kept
  // from earlier could work on old state.
  return screen.getByTestId('native-pdf').props;
}

async function savedLastPage() {
  // Lets a save still under way finish before the record is read. The cast below relies on the
  // record existing, since getData gives false for a missing key.
  await settle();
  return (JSON.parse((await getData(editionKey(PRODUCT))) as string) as { lastPage: number })
    .lastPage;
}

beforeEach(async () => {
  // Clears the recorded calls only: the stubs keep resolving, as their implementations were given
  // to jest.fn.
  jest.clearAllMocks();
  await clearDeviceStorage();
  // Emptied in place, since the mock and this suite share the one array.
  setPageCalls.length = 0;
  // Comes after the storage is cleared, or the edition would be wiped with it.
  await saveData(editionKey(PRODUCT), { product_id: PRODUCT, title: 'Edição 1203', lastPage: 12 });
});

describe('the reader', () => {
  it('opens at the saved page, counts pages, saves each page shown and lets the device turn', async () => {
    await openReader(12);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    // The jump is asked for before any load report has arrived.
    expect(setPageCalls).toEqual([12]);
    expect(pdf().source).toEqual({ uri: SOURCE, cache: true });
    // Before the document has loaded: 0 and 0, and no slider.
    expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('0 de 0');
    expect(screen.queryByTestId('pdf-slider')).toBeNull();

    await act(async () => {
      // pageIdx counts from 0, so 9 for "Esportes" is page 10 to the reader.
      pdf().onLoadComplete(27, SOURCE, { width: 540, height: 720 }, [
        { title: 'Capa', pageIdx: 0, children: [] },
        { title: 'Esportes', pageIdx: 9, children: [] },
      ]);
      pdf().onPageChanged(12, 27);
    });
    expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('12 de 27');
    expect(screen.getByTestId('pdf-slider')).toBeOnTheScreen();

    await act(async () => pdf().onPageChanged(5, 27));
    // The record started at 12, so a 5 can only come from the page report above.
    expect(await savedLastPage()).toBe(5);
  });

  it('opens a page’s web link through the opener, and logs a refused one without opening it', async () => {
    // Emptied first, so that the exact lists below hold only what this test causes.
    clearAppRecords();
    await openReader(1);
    await act(async () => pdf().onPressLink('https://nebulon.example/'));
    await settle();
    // Handed over: nothing to log.
    expect(readAppRecords().crashLog).toEqual([]);
    await act(async () => pdf().onPressLink('javascript:alert(1)'));
    await settle();
    // The plain log names just the scheme, "javascript:", and leaves out the rest of the address.
    // The order counts: first the refusal, then the error.
    expect(readAppRecords().crashLog).toEqual([
      { type: 'log', message: 'Address refused: javascript:' },
      expect.objectContaining({ type: 'error', name: 'PDF - failed to open link' }),
    ]);
  });

  it('shows no search in the summary where the view reads no text (the phones)', async () => {
    await openReader(1);
    await act(async () =>
      pdf().onLoadComplete(27, SOURCE, { width: 540, height: 720 }, [
        { title: 'Capa', pageIdx: 0, children: [] },
      ]),
    );
    expect(screen.getByText('SUMÁRIO', { includeHiddenElements: true })).toBeTruthy();
    // The closed summary is hidden, and queries skip hidden elements by default. Without the
    // option this would be null even if the field were drawn.
    expect(
      screen.queryByPlaceholderText('Buscar na edição', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('hides both bars on a tap and shows them on the next', async () => {
    await openReader(1);
    await act(async () => pdf().onPageSingleTap(1));
    expect(screen.queryByTestId('pdf-header')).toBeNull();
    // The header stays mounted and is only marked hidden, which is why the query above misses it
    // and this one finds it.
    expect(
      screen.getByTestId('pdf-header', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    await act(async () => pdf().onPageSingleTap(1));
    expect(screen.getByTestId('pdf-header')).toBeOnTheScreen();
  });

  it('flips to vertical paging showing 0 until the next report, and keeps the saved page', async () => {
    await openReader(12);
    await act(async () => {
      pdf().onLoadComplete(27, SOURCE, { width: 540, height: 720 }, []);
      pdf().onPageChanged(12, 27);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Passar as páginas na vertical' }));
    expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('0 de 27');
    expect(pdf().horizontal).toBe(false);
    // Closing right after the toggle must not lose the reader's place.
    expect(await savedLastPage()).toBe(12);
    await act(async () => pdf().onPageChanged(12, 27));
    expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('12 de 27');
  });

  it('jumps to a summary entry, also to the page asked for before', async () => {
    await openReader(1);
    await act(async () => {
      pdf().onLoadComplete(27, SOURCE, { width: 540, height: 720 }, [
        { title: 'Capa', pageIdx: 0, children: [] },
      ]);
      pdf().onPageChanged(1, 27);
      pdf().onPageChanged(6, 27);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Capa, 1. Ir para a página 1' }));
    // The first 1 is the opening jump; the reader then moved on to 6, and "Capa" (pageIdx 0) asks
    // for 1 again. A jump made only when the requested page changes would leave a single 1 here.
    expect(setPageCalls).toEqual([1, 1]);
  });

  it('on leaving, holds portrait again and reloads the saved editions with the new page', async () => {
    const { store, unmount } = await openReader(12);
    await act(async () => pdf().onPageChanged(7, 27));
    // The route closes.
    await unmount();
    await waitFor(() => expect(ScreenOrientation.lockAsync).toHaveBeenCalled());
    // The store outlives the unmounted tree, so it can still be read. The reload finishes some
    // time after the unmount, hence the wait, and 7 has replaced the seeded 12.
    await waitFor(() =>
      expect(store.getState().editions.localList).toEqual([
        expect.objectContaining({ product_id: PRODUCT, lastPage: 7 }),
      ]),
    );
  });
});
