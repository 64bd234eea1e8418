/*
 * Tests the browser's picture component, imported by its full .web name. Each layer is a div that
 * shows the picture as its CSS background, around an img that loads it, so the helpers find the
 * div by its data-testid and then the img inside it. The tests call the img's load and error
 * handlers directly and read the resulting style from the div. The last table checks how an
 * address is escaped for that background.
 */
import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { FADE_IN_MS, ImageComponent } from './ImageComponent.web';
import { renderWithProviders } from '../../test/renderWithProviders';
import { cssUrl } from '../platform/css/cssUrl';
import { logger } from '../services/logger';

const SOURCE = 'https://img.example/cover.jpg?ssl=1';

type Layer = 'image-preview' | 'image-full';

/**
 * Searches the rendered elements directly, because the layers carry the DOM's data-testid and not
 * React Native's testID prop.
 */
function layer(testId: Layer): TestInstance | undefined {
  return screen.container.queryAll(
    (node) => node.type === 'div' && node.props['data-testid'] === testId,
  )[0];
}

/** The picture element that loads the layer's picture. */
function loader(testId: Layer): TestInstance | undefined {
  return layer(testId)?.queryAll((node) => node.type === 'img')[0];
}

function fullStyle(): { opacity: number; transition: string; backgroundImage: string } {
  return layer('image-full')?.props.style;
}

describe('ImageComponent in the browser', () => {
  it('draws the preview and the full picture as covers, loaded off the page with no text to speak', async () => {
    await renderWithProviders(<ImageComponent fullSource={SOURCE} widthBase={700} />);
    const preview = 'https://img.example/cover.jpg?quality=30&strip=info&smooth=0&w=175';
    const full = 'https://img.example/cover.jpg?quality=80&strip=info&w=700';
    expect(layer('image-preview')?.props.style).toMatchObject({
      backgroundImage: `url("${preview}")`,
      backgroundSize: 'cover',
    });
    expect(loader('image-preview')?.props).toMatchObject({
      src: preview,
      decoding: 'async',
      alt: '',
    });
    expect(fullStyle()).toMatchObject({
      backgroundImage: `url("${full}")`,
      backgroundSize: 'cover',
    });
    expect(loader('image-full')?.props).toMatchObject({ src: full, decoding: 'async', alt: '' });
  });

  it('fades the full picture in once it has loaded, and hides the next one at once', async () => {
    const view = await renderWithProviders(<ImageComponent fullSource={SOURCE} />);
    expect(fullStyle()).toMatchObject({ opacity: 0.01, transition: 'none' });
    // No browser loads the picture here. The handler records the full address with 'fade', which
    // turns the opacity to 1 and sets the transition.
    await act(async () => loader('image-full')?.props.onLoad());
    expect(fullStyle().opacity).toBe(1);
    expect(fullStyle().transition).toContain(`opacity ${FADE_IN_MS}ms`);

    // The recorded address is still the first picture's, so it no longer matches and the new one
    // is hidden in the same render. With a transition left on, the old opacity would fade out over
    // the new picture.
    await view.rerender(<ImageComponent fullSource="https://img.example/b.jpg" />);
    expect(loader('image-full')?.props.src).toMatch(/^https:\/\/img\.example\/b\.jpg\?/);
    expect(fullStyle()).toMatchObject({ opacity: 0.01, transition: 'none' });
  });

  it('keeps the preview and logs when the full picture fails', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    try {
      await renderWithProviders(<ImageComponent fullSource={SOURCE} />);
      // The handler takes no event: the logged message is built from the full address. Nothing is
      // recorded as loaded, so the full layer stays at 0.01 and the preview shows through.
      await act(async () => loader('image-full')?.props.onError());
      expect(loader('image-preview')?.props.src).toMatch(/w=50$/);
      expect(fullStyle().opacity).toBe(0.01);
      expect(warn).toHaveBeenCalledWith(
        'Error load image',
        expect.stringContaining('https://img.example/cover.jpg'),
      );
    } finally {
      warn.mockRestore();
    }
  });

  it('draws nothing but the grey box for no picture', async () => {
    await renderWithProviders(<ImageComponent fullSource={undefined} />);
    expect(layer('image-full')).toBeUndefined();
    expect(layer('image-preview')).toBeUndefined();
  });

  // The address comes from the backend: none of its characters may end the CSS value early.
  it.each([
    ['https://img.example/a.jpg', 'url("https://img.example/a.jpg")'],
    ['https://img.example/a".jpg', 'url("https://img.example/a\\22 .jpg")'],
    ['https://img.example/a\\");x:y(.jpg', 'url("https://img.example/a\\5c \\22 );x:y(.jpg")'],
    ['https://img.example/a\n.jpg', 'url("https://img.example/a\\a .jpg")'],
  ])('writes %j as the CSS value %s', (address, value) => {
    // Special characters become a backslash, their hex code and a space: a quote is 0x22, so it is
    // written \22 and a space. The space ends the code, so a following letter or digit cannot be
    // read as part of it. The bracket and semicolon stay as they are, being harmless inside the
    // quoted string.
    expect(cssUrl(address)).toBe(value);
  });
});
