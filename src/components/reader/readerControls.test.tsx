/*
 * Renders the reader's header, bottom bar, slider and summary entry, and checks what they show,
 * how they are named and what their presses report. The components take the page, fit and
 * visibility from outside, so the tests call `rerender` to stand for a parent that answers a
 * callback. Slider moves are played by calling the native view's event props directly, with the
 * raw values a thumb would give.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MenuItem, menuItemKey } from './MenuItem';
import { PdfBottomNav } from './PdfBottomNav';
import { PdfHeader, type PdfHeaderProps } from './PdfHeader';
import { SliderBar } from './SliderBar';
import { nameHoldsShownText } from '../../../test/labelInName';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * Each call makes new mocks, so no calls carry over between tests. The overrides are spread last
 * and win over the defaults; `brand` is left out, so the header falls back to the build's brand.
 */
function headerProps(overrides: Partial<PdfHeaderProps> = {}): PdfHeaderProps {
  return {
    currentPg: 12,
    totalPg: 84,
    setPage: jest.fn(),
    handlerBack: jest.fn(),
    handlerOrientation: jest.fn(),
    orientationH: true,
    hidden: false,
    ...overrides,
  };
}

describe('the reader header', () => {
  it('shows the brand in capitals and the counter, announced as it changes', async () => {
    await renderWithProviders(<PdfHeader {...headerProps()} />);
    // The title is upper-cased by the header, and this expects NEBULON to be the brand the tests
    // run under.
    expect(screen.getByText('NEBULON')).toBeOnTheScreen();
    const counter = screen.getByTestId('pdf-page-counter');
    expect(counter).toHaveTextContent('12 de 84');
    expect(counter.props['aria-live']).toBe('polite');
    expect(screen.getByRole('button', { name: 'Fechar a edição' })).toBeOnTheScreen();
  });

  it('flips the paging mode after setting the page to 0, and shows the mode in force', async () => {
    const props = headerProps();
    // Both mocks write to one list, because separate call counts would not show which of the two
    // ran first.
    const calls: string[] = [];
    (props.setPage as jest.Mock).mockImplementation((page: number) => calls.push(`page ${page}`));
    (props.handlerOrientation as jest.Mock).mockImplementation(() => calls.push('flip'));
    await renderWithProviders(<PdfHeader {...props} />);
    expect(screen.getByTestId('view-pdf-horizontal')).toBeOnTheScreen();
    // With `orientationH` true the icon shows the horizontal mode, while the label names the
    // vertical one a press leads to.
    await fireEvent.press(screen.getByRole('button', { name: 'Passar as páginas na vertical' }));
    expect(calls).toEqual(['page 0', 'flip']);
  });

  it('has no paging toggle for TRIBUNO, only a space where it stands', async () => {
    await renderWithProviders(<PdfHeader {...headerProps()} brand="TRIBUNO" />);
    // The pattern leaves out the direction, so the check does not depend on the value of
    // `orientationH`.
    expect(screen.queryByRole('button', { name: /Passar as páginas/ })).toBeNull();
    // The space is as wide as the toggle it replaces, so the title and counter keep their place in
    // the row.
    expect(StyleSheet.flatten(screen.getByTestId('pdf-header-space').props.style).width).toBe(40);
  });
});

describe('the bars', () => {
  it('fade and slide out of sight in 150 ms when hidden, and back when shown', async () => {
    const nav = { page: 3, maxPage: 20, onChangePage: jest.fn(), onOpenSummary: jest.fn() };
    const { rerender } = await renderWithProviders(
      <>
        <PdfHeader {...headerProps()} />
        <PdfBottomNav {...nav} hidden={false} />
      </>,
    );
    // Reads where a bar stands from its flattened style. Hidden elements are included because a
    // hidden bar is `aria-hidden` and must still be found.
    const motion = (testID: string) => {
      const bar = screen.getByTestId(testID, { includeHiddenElements: true });
      const style = StyleSheet.flatten(bar.props.style);
      return { opacity: style.opacity, offset: style.transform?.[0]?.translateY };
    };
    // A bar mounted as shown starts with its value at 1, so it is in place at once and does not
    // slide in.
    expect(motion('pdf-header')).toEqual({ opacity: 1, offset: 0 });

    await rerender(
      <>
        <PdfHeader {...headerProps({ hidden: true })} />
        <PdfBottomNav {...nav} hidden />
      </>,
    );
    // No safe-area insets under test: the full heights are 45 and 40.
    await waitFor(() => expect(motion('pdf-header')).toEqual({ opacity: 0, offset: -45 }));
    // Needs no wait of its own: both bars start in the same update and run equally long. The
    // offset is positive here because the bottom bar leaves downwards, the header upwards.
    expect(motion('pdf-bottom-nav')).toEqual({ opacity: 0, offset: 40 });
    expect(
      screen.getByTestId('pdf-header', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');

    await rerender(
      <>
        <PdfHeader {...headerProps()} />
        <PdfBottomNav {...nav} hidden={false} />
      </>,
    );
    await waitFor(() => expect(motion('pdf-bottom-nav')).toEqual({ opacity: 1, offset: 0 }));
  });
});

describe('the bottom bar and its slider', () => {
  it('has no slider before the document is open, and opens the summary', async () => {
    const onOpenSummary = jest.fn();
    await renderWithProviders(
      <PdfBottomNav
        page={0}
        maxPage={0}
        hidden={false}
        onChangePage={jest.fn()}
        onOpenSummary={onOpenSummary}
      />,
    );
    // A `maxPage` of 0 leaves the slider out; drawn, it would have a maximum of 0 below its
    // minimum of 1.
    expect(screen.queryByTestId('pdf-slider')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir o sumário' }));
    expect(onOpenSummary).toHaveBeenCalled();
  });

  it('switches between the whole page and the page width, named by what a press does', async () => {
    const onChangeFit = jest.fn();
    const nav = { page: 3, maxPage: 20, hidden: false, onChangePage: jest.fn() };
    const { rerender } = await renderWithProviders(
      <PdfBottomNav {...nav} onOpenSummary={jest.fn()} fit="width" onChangeFit={onChangeFit} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ver a página inteira' }));
    // The press only reports the wanted fit. The label changes after the rerender below hands the
    // new `fit` down.
    expect(onChangeFit).toHaveBeenLastCalledWith('page');
    await rerender(
      <PdfBottomNav {...nav} onOpenSummary={jest.fn()} fit="page" onChangeFit={onChangeFit} />,
    );
    expect(screen.queryByRole('button', { name: 'Ver a página inteira' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajustar à largura' }));
    expect(onChangeFit).toHaveBeenLastCalledWith('width');
  });

  it('passes each whole page the thumb reaches, once', async () => {
    const handlerChange = jest.fn();
    const { rerender } = await renderWithProviders(
      <SliderBar value={3} maxValue={40} handlerChange={handlerChange} />,
    );
    // The slider's native view reports each value the thumb passes.
    const slider = screen.getByTestId('pdf-slider');
    const report = (value: number) =>
      slider.props.onRNCSliderValueChange({ nativeEvent: { value } });
    // Starting from page 3, 3.2 rounds to the page shown and is dropped; 3.6 passes 4; 4.4 and
    // 4.49 round to 4 again and are dropped; 39.5 rounds up and passes 40; the last 40 is a
    // repeat.
    for (const value of [3.2, 3.6, 4.4, 4.49, 39.5, 40]) report(value);
    expect(handlerChange.mock.calls.map(([page]) => page)).toEqual([4, 40]);
    // The view reports page 40; another drag goes back to page 3.
    await rerender(<SliderBar value={40} maxValue={40} handlerChange={handlerChange} />);
    slider.props.onRNCSliderSlidingStart({ nativeEvent: { value: 40 } });
    // Page 3 counts as a move only because the slider now shows 40; while it still showed 3, the
    // same report would be dropped.
    report(3);
    expect(handlerChange).toHaveBeenLastCalledWith(3);
  });

  it('keeps the thumb where the reader drags it until the drag ends, then follows the page shown', async () => {
    const handlerChange = jest.fn();
    const { rerender } = await renderWithProviders(
      <SliderBar value={3} maxValue={40} handlerChange={handlerChange} />,
    );
    const slider = () => screen.getByTestId('pdf-slider');
    // The start of a drag sets state, holding the slider's value at 3, so it runs inside `act` to
    // be rendered before the next step.
    await act(async () => slider().props.onRNCSliderSlidingStart({ nativeEvent: { value: 3 } }));
    await act(async () => slider().props.onRNCSliderValueChange({ nativeEvent: { value: 12 } }));
    // The view is still on its way: a slider set to page 5 now would report 5 as a move.
    await rerender(<SliderBar value={5} maxValue={40} handlerChange={handlerChange} />);
    // The held 3 wins over the new page 5. It is the value from the start of the drag, not the
    // thumb's 12, since moves do not update it.
    expect(slider().props.value).toBe(3);
    // The end of the drag clears the held value, and from then on the slider takes the page shown
    // again.
    await act(async () =>
      slider().props.onRNCSliderSlidingComplete({ nativeEvent: { value: 12 } }),
    );
    await rerender(<SliderBar value={12} maxValue={40} handlerChange={handlerChange} />);
    expect(slider().props.value).toBe(12);
    // Neither the late page 5 nor the end of the drag adds a call: the one move to 12 is all that
    // is passed on.
    expect(handlerChange.mock.calls).toEqual([[12]]);
  });

  it('names its value and bounds, and takes the value it is set to for no new page', async () => {
    const handlerChange = jest.fn();
    const { rerender } = await renderWithProviders(
      <SliderBar value={10} maxValue={40} handlerChange={handlerChange} />,
    );
    const slider = () => screen.getByTestId('pdf-slider');
    expect(slider().props).toMatchObject({
      'aria-valuenow': 10,
      'aria-valuemin': 1,
      'aria-valuemax': 40,
      'aria-valuetext': 'Página 10 de 40',
    });
    slider().props.onRNCSliderValueChange({ nativeEvent: { value: 20 } });
    // The view's reply lags behind the thumb: set to page 15, the slider reports it back.
    await rerender(<SliderBar value={15} maxValue={40} handlerChange={handlerChange} />);
    // The last page passed on is 20, so the check for repeats would let 15 through; it is dropped
    // because it equals the page now shown.
    slider().props.onRNCSliderValueChange({ nativeEvent: { value: 15 } });
    expect(handlerChange.mock.calls).toEqual([[20]]);
  });

  it('counts an absent value or maximum as 1', async () => {
    await renderWithProviders(<SliderBar handlerChange={jest.fn()} />);
    const slider = screen.getByTestId('pdf-slider');
    // Minimum, maximum and value all meet at 1, a range with nowhere to move.
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 1, value: 1 });
  });
});

describe('a summary entry', () => {
  it('shows the page it opens, counted from 1, and is keyed by title and page index', async () => {
    const onPress = jest.fn();
    // The index counts from 0, so 9 is shown and spoken as page 10, while the key joins the title
    // with the raw index: "Esportes9".
    const entry = { title: 'Esportes', pageIdx: 9 };
    await renderWithProviders(<MenuItem entry={entry} onPress={onPress} />);
    expect(screen.getByText('10')).toBeOnTheScreen();
    // Named by what it shows, then by where it leads.
    const item = screen.getByRole('button', { name: 'Esportes, 10. Ir para a página 10' });
    expect(nameHoldsShownText(item)).toBe(true);
    await fireEvent.press(item);
    expect(onPress).toHaveBeenCalledWith(entry);
    expect(menuItemKey(entry)).toBe('Esportes9');
  });
});
