/*
 * Checks the life of a lazily loaded screen: fallback, arrival, sharing of one load, and a retry
 * after a failure. The loads are fakes that the tests settle themselves, so each stage can be
 * looked at before the next begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lazyScreen, type ScreenModule } from './lazyScreen';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Text } from '../components/Text';

/**
 * Takes a prop so that the tests can see the props reach the loaded screen.
 */
function Greeting({ name }: { name: string }) {
  return <Text variant="body">Olá, {name}</Text>;
}

/** A module load the test settles by hand. */
function heldLoad() {
  // Does nothing until load has been called, as only then is there a promise to resolve.
  let arrive: (module: ScreenModule<{ name: string }>) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<ScreenModule<{ name: string }>>((resolve) => {
        arrive = resolve;
      }),
  );
  // The wrapper looks up arrive when it is called; returning the variable itself would hand out
  // the empty function from above.
  return { load, arrive: () => arrive({ default: Greeting }) };
}

describe('lazyScreen', () => {
  it('shows the shared fallback until the module arrives, then the screen with its props', async () => {
    const { load, arrive } = heldLoad();
    const Screen = lazyScreen(load);
    await renderWithProviders(<Screen name="Ana" />);

    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Olá, Ana')).toBeNull();

    await act(async () => arrive());
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('asks for the module once, whether warmed ahead or drawn twice', async () => {
    const { load, arrive } = heldLoad();
    const Screen = lazyScreen(load);
    // Starts the load before anything is drawn. It is still pending when both screens render, so
    // all three have to share it for the count to stay at 1.
    const warmed = Screen.load();
    await renderWithProviders(
      <>
        <Screen name="Ana" />
        <Screen name="Bia" />
      </>,
    );
    // Waiting for the warmed load inside act lets the screens redraw before they are checked.
    await act(async () => {
      arrive();
      await warmed;
    });

    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(screen.getByText('Olá, Bia')).toBeOnTheScreen();
  });

  it('offers to try again when the module could not be fetched, and then draws the screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails on the first call and succeeds on the second, so the screen can only appear if the
    // retry asks for the module again.
    const load = jest
      .fn<Promise<ScreenModule<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce({ default: Greeting });
    const Screen = lazyScreen(load);
    await renderWithProviders(<Screen name="Ana" />);
    // An empty act gives the rejection time to reach the screen and draw the retry message.
    await act(async () => {});

    expect(screen.getByText('Não foi possível abrir esta tela.')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('A screen could not be opened: Failed to fetch');

    await act(async () => fireEvent.press(screen.getByText('Tentar de novo')));
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
