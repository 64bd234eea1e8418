/*
 * Checks when a thumbnail asks for its picture and who lets go of it. The fake drawing source
 * records each request and leaves it pending, so a test can change `visible` or unmount before or
 * after the picture arrives. The release mock on each picture then shows whether the component
 * gave it back, and the recorded signal shows whether it called the drawing off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageThumbnail, type PageThumbnailProps } from './PageThumbnail';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PagePicture, PageThumbnails } from '../../platform/pdfView/types';

/** Thumbnails whose drawings the test finishes by hand, each with the signal it was given. */
function heldThumbnails() {
  const drawings: {
    page: number;
    signal: AbortSignal;
    finish(): PagePicture;
  }[] = [];
  const thumbnails: PageThumbnails = {
    pageCount: 27,
    // The fake does not react to the signal, so a drawing can still finish after it was stopped,
    // which the late-picture test relies on.
    draw: (page, _width, signal) =>
      new Promise((resolve) => {
        drawings.push({
          page,
          signal,
          // Resolves the drawing and hands the same picture to the test, so its `release` calls
          // can be counted.
          finish: () => {
            const picture = { uri: `blob:page-${page}`, aspect: 1.3, release: jest.fn() };
            resolve(picture);
            return picture;
          },
        });
      }),
  };
  return { thumbnails, drawings };
}

/**
 * Each call makes a new `onPress`, which renders the thumbnail again but does not restart a
 * drawing, as the drawing effect does not depend on it. The `thumbnails` object must stay the same
 * between renders, because that effect does.
 */
function props(
  thumbnails: PageThumbnails,
  overrides: Partial<PageThumbnailProps> = {},
): PageThumbnailProps {
  return {
    thumbnails,
    page: 5,
    width: 90,
    visible: false,
    current: false,
    onPress: jest.fn(),
    ...overrides,
  };
}

describe('a page thumbnail', () => {
  it('draws its picture only once in sight, keeps it out of sight, and releases it when it goes', async () => {
    const { thumbnails, drawings } = heldThumbnails();
    const { rerender, unmount } = await renderWithProviders(
      <PageThumbnail {...props(thumbnails)} />,
    );
    // Out of sight the page has its button and name, but no drawing was requested.
    expect(drawings).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Página 5' })).toBeOnTheScreen();

    await rerender(<PageThumbnail {...props(thumbnails, { visible: true })} />);
    expect(drawings.map(({ page }) => page)).toEqual([5]);
    let picture!: PagePicture;
    // Resolving inside `act` lets the promise's callback store the picture and the image render
    // before the next check.
    await act(async () => {
      picture = drawings[0].finish();
    });
    expect(screen.getByTestId('page-thumbnail-picture').props.source).toEqual({
      uri: 'blob:page-5',
    });

    // Scrolled away and back: the picture stays, nothing is drawn again.
    await rerender(<PageThumbnail {...props(thumbnails, { visible: false })} />);
    await rerender(<PageThumbnail {...props(thumbnails, { visible: true })} />);
    // The component still holds its picture, so the effect returns early when the page comes back
    // into sight.
    expect(drawings).toHaveLength(1);
    expect(picture.release).not.toHaveBeenCalled();

    await unmount();
    expect(picture.release).toHaveBeenCalledTimes(1);
  });

  it('stops a drawing that has not finished when it leaves sight, and releases a picture that comes too late', async () => {
    const { thumbnails, drawings } = heldThumbnails();
    const { rerender } = await renderWithProviders(
      <PageThumbnail {...props(thumbnails, { visible: true })} />,
    );
    // Leaving sight runs the effect's cleanup, which aborts the signal while the drawing is still
    // pending.
    await rerender(<PageThumbnail {...props(thumbnails, { visible: false })} />);
    expect(drawings[0].signal.aborted).toBe(true);
    let late!: PagePicture;
    await act(async () => {
      late = drawings[0].finish();
    });
    // The picture never entered the component's state, so the unmount path would not release it;
    // the promise's callback must do so itself.
    expect(late.release).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page-thumbnail-picture')).toBeNull();
  });

  it('names the page shown as such, and opens its page when pressed', async () => {
    const { thumbnails } = heldThumbnails();
    const onPress = jest.fn();
    await renderWithProviders(
      <PageThumbnail {...props(thumbnails, { current: true, page: 12, onPress })} />,
    );
    // The spoken name gains its ending from `current`; the press passes on the page number, not
    // the event.
    await fireEvent.press(screen.getByRole('button', { name: 'Página 12, a página aberta' }));
    expect(onPress).toHaveBeenCalledWith(12);
  });
});
