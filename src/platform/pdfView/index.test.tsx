import { render, screen } from '@testing-library/react-native';

import { PdfView, pageRequest, zoomRequest, type PdfViewProps } from '.';
import { setPageCalls } from '../../../test/mocks/reactNativePdf';
import { settings } from '../../config/settings';

function props(overrides: Partial<PdfViewProps> = {}): PdfViewProps {
  return {
    source: 'file:///data/editions/nebulon-1203.pdf',
    request: null,
    zoomRequest: null,
    horizontal: true,
    width: 400,
    height: 800,
    onLoadComplete: jest.fn(),
    onPageChanged: jest.fn(),
    onPressLink: jest.fn(),
    onPageSingleTap: jest.fn(),
    onZoomChanged: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  setPageCalls.length = 0;
});

describe('the PDF view on the phones', () => {
  it('opens the local file with the build password, one snapping page at a time, without trusting any certificate', async () => {
    await render(<PdfView {...props({ horizontal: false })} />);
    expect(screen.getByTestId('native-pdf').props).toMatchObject({
      source: { uri: 'file:///data/editions/nebulon-1203.pdf', cache: true },
      password: settings.PDF_PASSWORD,
      enablePaging: true,
      horizontal: false,
      fitPolicy: 0,
      enableAntialiasing: true,
      trustAllCerts: false,
      style: { width: 400, height: 800 },
    });
  });

  it.each([
    [undefined, 0],
    ['width', 0],
    ['page', 2],
  ] as const)('fits %p with the library’s policy %p, one page at a time', async (fit, policy) => {
    await render(<PdfView {...props({ fit, spreads: true })} />);
    expect(screen.getByTestId('native-pdf').props).toMatchObject({
      fitPolicy: policy,
      enablePaging: true,
    });
  });

  it('obeys every page request, also one for the page asked before', async () => {
    const first = props({ request: pageRequest(12) });
    await render(<PdfView {...first} />);
    await screen.rerender(<PdfView {...first} request={pageRequest(12)} />);
    await screen.rerender(<PdfView {...first} request={pageRequest(3)} />);
    expect(setPageCalls).toEqual([12, 12, 3]);
  });

  it('reports the top-level table of contents once loaded', async () => {
    const onLoadComplete = jest.fn();
    await render(<PdfView {...props({ onLoadComplete })} />);
    screen
      .getByTestId('native-pdf')
      .props.onLoadComplete(27, '/data/x.pdf', { width: 540, height: 720 }, [
        {
          title: 'Capa',
          pageIdx: 0,
          mNativePtr: 1,
          children: [{ title: 'In', pageIdx: 1, children: [] }],
        },
      ]);
    expect(onLoadComplete).toHaveBeenCalledWith({
      pageCount: 27,
      path: '/data/x.pdf',
      pageSize: { width: 540, height: 720 },
      tableContents: [{ title: 'Capa', pageIdx: 0 }],
      // The phones' view reads no text: no search in the edition; it draws no thumbnails.
      search: null,
      thumbnails: null,
    });
  });

  it('turns the page at a tap in its left or right sixth, reports taps between, and takes every tap on a zoomed page as a tap', async () => {
    const onPageSingleTap = jest.fn();
    await render(<PdfView {...props({ onPageSingleTap })} />);
    const pdf = () => screen.getByTestId('native-pdf').props;
    pdf().onPageChanged(5, 27);
    // The view is 400 wide: its sixths end at 66.7 and start at 333.3.
    pdf().onPageSingleTap(5, 390, 300);
    pdf().onPageSingleTap(5, 10, 300);
    pdf().onPageSingleTap(5, 200, 300);
    expect(setPageCalls).toEqual([6, 4]);
    expect(onPageSingleTap).toHaveBeenCalledTimes(1);

    pdf().onScaleChanged(2);
    pdf().onPageSingleTap(5, 390, 300);
    expect(setPageCalls).toEqual([6, 4]);
    expect(onPageSingleTap).toHaveBeenCalledTimes(2);
  });

  it('sets the library’s scale for the zoom buttons, from the scale a pinch left, and reports it', async () => {
    const onZoomChanged = jest.fn();
    const first = props({ onZoomChanged });
    await render(<PdfView {...first} />);
    const scale = () => screen.getByTestId('native-pdf').props.scale as number;
    expect(screen.getByTestId('native-pdf').props).toMatchObject({
      scale: 1,
      minScale: 1,
      maxScale: 4,
    });
    await screen.rerender(<PdfView {...first} zoomRequest={zoomRequest('in')} />);
    expect(scale()).toBe(1.5);
    // A pinch out to 3, then a step out: from 3, not from the 1.5 asked before.
    screen.getByTestId('native-pdf').props.onScaleChanged(3);
    await screen.rerender(<PdfView {...first} zoomRequest={zoomRequest('out')} />);
    expect(scale()).toBe(2);
    await screen.rerender(<PdfView {...first} zoomRequest={zoomRequest('reset')} />);
    expect(scale()).toBe(1);
    // A pinch to 2.5, then reset again: the prop still held 1, so the library is given a new
    // value of the same zoom, or it would not move.
    screen.getByTestId('native-pdf').props.onScaleChanged(2.5);
    await screen.rerender(<PdfView {...first} zoomRequest={zoomRequest('reset')} />);
    expect(scale()).not.toBe(1);
    expect(scale()).toBeCloseTo(1, 3);
    expect(onZoomChanged.mock.calls.map(([zoom]) => zoom)).toEqual([1.5, 3, 2, 1, 2.5, 1]);
  });

  it.each(['https://cdn.example/edition.pdf', '//cdn.example/edition.pdf', 'content://x'])(
    'refuses %p: only files on the device are opened',
    async (source) => {
      const onError = jest.fn();
      await render(<PdfView {...props({ source, onError })} />);
      expect(screen.queryByTestId('native-pdf')).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );
});
