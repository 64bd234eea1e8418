/*
 * Renders the phones' PdfView against a mocked react-native-pdf and checks what passes between the
 * two. Props given to the view are read back from the element with test id `native-pdf`, and
 * library events are imitated by calling that element's handlers directly. Page jumps are
 * imperative, so they are checked through `setPageCalls`, an array shared by the tests and emptied
 * before each one.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfView, pageRequest, type PdfViewProps } from '.';
import { setPageCalls } from '../../../test/mocks/reactNativePdf';
import { settings } from '../../config/settings';

function props(overrides: Partial<PdfViewProps> = {}): PdfViewProps {
  // Each call makes new mocks; the overrides are spread last, so even an explicit `fit: undefined`
  // reaches the view, where the default 'width' applies.
  return {
    source: 'file:///data/editions/nebulon-1203.pdf',
    request: null,
    horizontal: true,
    width: 400,
    height: 800,
    onLoadComplete: jest.fn(),
    onPageChanged: jest.fn(),
    onPressLink: jest.fn(),
    onPageSingleTap: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned.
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
    // Built once so that only `request` differs between renders. The view's effect depends on the
    // request's identity, so the second 12 is obeyed only as a new object.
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
    // Extra keys would fail this match, so `children` and `mNativePtr` must be gone from the
    // entry.
    expect(onLoadComplete).toHaveBeenCalledWith({
      pageCount: 27,
      path: '/data/x.pdf',
      pageSize: { width: 540, height: 720 },
      tableContents: [{ title: 'Capa', pageIdx: 0 }],
      // The phones' view reads no text: no search in the edition.
      search: null,
    });
  });

  it.each(['https://cdn.example/edition.pdf', '//cdn.example/edition.pdf', 'content://x'])(
    'refuses %p: only files on the device are opened',
    async (source) => {
      const onError = jest.fn();
      await render(<PdfView {...props({ source, onError })} />);
      expect(screen.queryByTestId('native-pdf')).toBeNull();
      // The refusal comes from an effect keyed on `local` and `onError`, so one render reports it
      // once.
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );
});
