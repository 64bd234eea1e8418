/*
 * Checks when the search text opens, streams, replaces and closes its own document, using fake
 * documents in place of pdf.js ones. Each call of the opener handed to `createSearchText` adds a
 * record to a shared list, so the list's length counts openings and its entries show what was
 * streamed or destroyed. Tests change a record to hold a read back or to report failed reads. The
 * rest period runs on fake timers, moved forward by hand, while promises settle as usual.
 */
import type { PdfDocument } from './pdfjs.web';
import { createSearchText, type SearchDocument } from './searchText.web';

const REST_MS = 1000;

/** Documents opened for search, each answering `text <page>` for a page, as pdf.js would. */
function searchDocuments() {
  const opened: {
    destroyed: boolean;
    streamed: number;
    fail: (error: Error) => void;
    pending: boolean;
  }[] = [];
  const open = (fail: (error: Error) => void): SearchDocument => {
    const record = { destroyed: false, streamed: 0, fail, pending: false };
    opened.push(record);
    const doc = {
      getPage: async (page: number) => ({
        // `pending` is looked up when the text is requested, so it must be set before the page is
        // asked for; such a read never settles by itself.
        getTextContent: () =>
          record.pending
            ? new Promise(() => undefined)
            : Promise.resolve({ items: [{ str: `text ${page}`, transform: [1, 0, 0, 1, 0, 0] }] }),
      }),
    } as unknown as PdfDocument;
    return {
      promise: Promise.resolve(doc),
      destroy: async () => {
        record.destroyed = true;
      },
      streamFile: () => {
        record.streamed += 1;
      },
    };
  };
  return { opened, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search reading its own document', () => {
  it('waits with a document while the search field shows, streams it once a search reads, and renews it after the rest', async () => {
    const { opened, open } = searchDocuments();
    const text = createSearchText(open, REST_MS);
    const release = text.prepare();
    expect(opened).toHaveLength(1);
    expect(opened[0].streamed).toBe(0);

    await expect(text.pageText(3)).resolves.toBe('text 3');
    await expect(text.pageText(4)).resolves.toBe('text 4');
    expect(opened).toHaveLength(1);
    expect(opened[0].streamed).toBe(1);

    // A search stopped with pages unread: the reader may type on, the document stays a while.
    text.rested(false);
    // One millisecond short of the rest, 999 of 1000, must leave the document open; the next one
    // ends it.
    jest.advanceTimersByTime(REST_MS - 1);
    expect(opened[0].destroyed).toBe(false);
    jest.advanceTimersByTime(1);
    // What it read goes; a fresh one waits, not streamed yet.
    expect(opened[0].destroyed).toBe(true);
    expect(opened).toHaveLength(2);
    expect(opened[1].streamed).toBe(0);

    // With the timer already fired and no page being read, the last release closes the waiting
    // document at once.
    release();
    expect(opened[1].destroyed).toBe(true);
    expect(text.isOpen()).toBe(false);
  });

  it('closes at once once every page is read, and opens no more while the field shows', async () => {
    const { opened, open } = searchDocuments();
    const text = createSearchText(open, REST_MS);
    const release = text.prepare();
    await text.pageText(1);
    text.rested(true);
    expect(opened[0].destroyed).toBe(true);
    // All text is already kept, so this second `prepare` has nothing to open a document for.
    text.prepare();
    expect(opened).toHaveLength(1);
    release();
    expect(text.isOpen()).toBe(false);
  });

  it('opens a document on a search without the field, and closes it after the rest', async () => {
    const { opened, open } = searchDocuments();
    const text = createSearchText(open, REST_MS);
    await text.pageText(1);
    text.rested(false);
    // Nothing has called `prepare`, so the end of the rest closes the document without opening a
    // replacement.
    jest.advanceTimersByTime(REST_MS);
    expect(opened).toHaveLength(1);
    expect(opened[0].destroyed).toBe(true);
  });

  it('fails the page asked for when the reads fail, and reads the next search from a new document', async () => {
    const { opened, open } = searchDocuments();
    const text = createSearchText(open, REST_MS);
    await text.pageText(1);
    opened[0].pending = true;
    const waiting = text.pageText(2);
    await Promise.resolve();
    opened[0].fail(new DOMException('The file changed', 'NotReadableError'));
    await expect(waiting).rejects.toMatchObject({ name: 'NotReadableError' });
    expect(opened[0].destroyed).toBe(true);
    // `pending` was set on the first record only, so the new document answers.
    await expect(text.pageText(2)).resolves.toBe('text 2');
    expect(opened).toHaveLength(2);
  });

  it('keeps the document while another search is still reading when the rest ends', async () => {
    const { opened, open } = searchDocuments();
    const text = createSearchText(open, REST_MS);
    await text.pageText(1);
    // The first search was cancelled; the next one is reading a page when the rest ends.
    text.rested(false);
    opened[0].pending = true;
    // Not awaited, as it never settles. Asking for a page also clears the rest timer, so the full
    // 1000 ms pass without closing anything.
    void text.pageText(2);
    jest.advanceTimersByTime(REST_MS);
    expect(opened[0].destroyed).toBe(false);
  });
});
