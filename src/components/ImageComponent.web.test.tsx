import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { FADE_IN_MS, ImageComponent } from './ImageComponent.web';
import { renderWithProviders } from '../../test/renderWithProviders';
import { logger } from '../services/logger';

const SOURCE = 'https://img.example/cover.jpg?ssl=1';

function picture(testId: 'image-preview' | 'image-full'): TestInstance | undefined {
  return screen.container.queryAll(
    (node) => node.type === 'img' && node.props['data-testid'] === testId,
  )[0];
}

function fullStyle(): { opacity: number; transition: string; maxWidth?: number } {
  return picture('image-full')?.props.style;
}

/** The browser's load event of the full picture, whose file is `naturalWidth` pixels wide. */
async function loadFull(naturalWidth = 800) {
  await act(async () => picture('image-full')?.props.onLoad({ currentTarget: { naturalWidth } }));
}

describe('ImageComponent in the browser', () => {
  it('asks for the preview and the full picture, decoded off the page, with no text to speak', async () => {
    await renderWithProviders(<ImageComponent fullSource={SOURCE} widthBase={700} />);
    expect(picture('image-preview')?.props).toMatchObject({
      src: 'https://img.example/cover.jpg?quality=30&strip=info&smooth=0&w=175',
      decoding: 'async',
      alt: '',
    });
    expect(picture('image-full')?.props).toMatchObject({
      src: 'https://img.example/cover.jpg?quality=80&strip=info&w=700',
      decoding: 'async',
      alt: '',
    });
  });

  it('fades the full picture in once it has loaded, and hides the next one at once', async () => {
    const view = await renderWithProviders(<ImageComponent fullSource={SOURCE} />);
    expect(fullStyle()).toMatchObject({ opacity: 0.01, transition: 'none' });
    await loadFull();
    expect(fullStyle().opacity).toBe(1);
    expect(fullStyle().transition).toContain(`opacity ${FADE_IN_MS}ms`);

    await view.rerender(<ImageComponent fullSource="https://img.example/b.jpg" />);
    expect(picture('image-full')?.props.src).toMatch(/^https:\/\/img\.example\/b\.jpg\?/);
    expect(fullStyle()).toMatchObject({ opacity: 0.01, transition: 'none' });
  });

  it('keeps the preview and logs when the full picture fails', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    try {
      await renderWithProviders(<ImageComponent fullSource={SOURCE} />);
      await act(async () => picture('image-full')?.props.onError());
      expect(picture('image-preview')?.props.src).toMatch(/w=50$/);
      expect(fullStyle().opacity).toBe(0.01);
      expect(warn).toHaveBeenCalledWith(
        'Error load image',
        expect.stringContaining(SOURCE.split('?')[0]),
      );
    } finally {
      warn.mockRestore();
    }
  });

  it.each([
    // A wide window draws a picture no wider than its own file, centred.
    [1440, 300, 300],
    // Narrower windows fill the box whatever the file's width.
    [1024, 300, undefined],
    [412, 300, undefined],
  ])('on a window %i wide, a picture %i px wide is capped at %s', async (width, own, cap) => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    try {
      await renderWithProviders(<ImageComponent fullSource={SOURCE} />);
      await loadFull(own);
      expect(fullStyle().maxWidth).toBe(cap);
      expect(picture('image-preview')?.props.style.maxWidth).toBe(cap);
    } finally {
      spy.mockRestore();
    }
  });

  it('draws nothing but the grey box for no picture', async () => {
    await renderWithProviders(<ImageComponent fullSource={undefined} />);
    expect(picture('image-full')).toBeUndefined();
    expect(picture('image-preview')).toBeUndefined();
  });
});
