/*
 * Tests the native picture component through the addresses it gives its two image layers and the
 * opacity of the full one. A remote source yields a small preview and a full picture, a saved file
 * yields the full picture alone, and an unusable source yields neither. Load and error events are
 * fired by hand, since nothing is downloaded here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FADE_IN_MS, ImageComponent } from './ImageComponent';
import { renderWithProviders } from '../../test/renderWithProviders';

const SOURCE = 'https://img.example/cover.jpg?ssl=1';

/**
 * Undefined when the layer is not drawn, so a missing layer fails a comparison instead of
 * throwing.
 */
function uriOf(testID: string): string | undefined {
  return screen.queryByTestId(testID)?.props.source?.uri;
}

/**
 * The component passes an array of styles with the opacity last, so it is flattened before
 * reading.
 */
function fullOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('image-full').props.style).opacity;
}

describe('ImageComponent', () => {
  // The source's own query (ssl=1) is replaced, and the preview asks for a quarter of the width:
  // 700 / 4 = 175.
  it('requests the preview and the full picture', async () => {
    await renderWithProviders(<ImageComponent fullSource={SOURCE} widthBase={700} />);
    expect(uriOf('image-preview')).toBe(
      'https://img.example/cover.jpg?quality=30&strip=info&smooth=0&w=175',
    );
    expect(uriOf('image-full')).toBe('https://img.example/cover.jpg?quality=80&strip=info&w=700');
  });

  // The backend sometimes sends a list or a record where an address belongs.
  it.each([[undefined], [''], [['https://img.example/a.jpg']], [{ url: SOURCE }], [42]])(
    'requests nothing for the source %j and shows the grey placeholder',
    async (source) => {
      await renderWithProviders(<ImageComponent fullSource={source as string | undefined} />);
      expect(screen.queryByTestId('image-preview')).toBeNull();
      expect(screen.queryByTestId('image-full')).toBeNull();
    },
  );

  it.each([
    ['file:///documents/whiteLabel_NEBULON/img/a1.png'],
    ['/documents/whiteLabel_NEBULON/img/a1.png'],
  ])('shows a saved cover %s from its file, with no preview and no query', async (ref) => {
    await renderWithProviders(<ImageComponent fullSource={ref} widthBase={700} />);
    expect(await screen.findByTestId('image-full')).toBeOnTheScreen();
    expect(uriOf('image-full')).toBe('file:///documents/whiteLabel_NEBULON/img/a1.png');
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  // A new width alone must not change the address, or the same picture would be requested again:
  // 300 is ignored until the source changes too.
  it('works the addresses out again only when the source changes', async () => {
    const view = await renderWithProviders(<ImageComponent fullSource={SOURCE} widthBase={700} />);
    await view.rerender(<ImageComponent fullSource={SOURCE} widthBase={300} />);
    expect(uriOf('image-full')).toMatch(/w=700$/);
    await view.rerender(<ImageComponent fullSource="https://img.example/b.jpg" widthBase={300} />);
    expect(uriOf('image-full')).toBe('https://img.example/b.jpg?quality=80&strip=info&w=300');
  });

  it('fades the full picture in over 700 ms once it has loaded, not before', async () => {
    // The fade runs on the native driver, which Jest does not run: watch it being started.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await renderWithProviders(<ImageComponent fullSource={SOURCE} />);
      expect(fullOpacity()).toBeCloseTo(0.01);
      expect(timing).not.toHaveBeenCalled();
      // The event carries no picture size; the component then takes the width as 0, applies no cap
      // and still starts the fade.
      await act(async () => fireEvent(screen.getByTestId('image-full'), 'load'));
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: FADE_IN_MS });
    } finally {
      timing.mockRestore();
    }
  });

  it('keeps the preview when the full picture fails', async () => {
    await renderWithProviders(<ImageComponent fullSource={SOURCE} />);
    // The handler reads nativeEvent.error, so this event needs a payload, unlike the load event
    // above.
    await act(async () =>
      fireEvent(screen.getByTestId('image-full'), 'error', { nativeEvent: { error: 'HTTP 404' } }),
    );
    expect(uriOf('image-preview')).toMatch(/w=50$/);
    expect(fullOpacity()).toBeCloseTo(0.01);
  });
});
