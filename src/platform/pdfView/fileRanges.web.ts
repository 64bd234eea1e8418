import type { PdfjsModule } from './pdfjs.web';

type DocumentInitParameters = NonNullable<Parameters<PdfjsModule['getDocument']>[0]>;

/** The unit of pdf.js's reads: it asks for whole chunks, and keeps the ones it was given. */
export const RANGE_CHUNK_BYTES = 64 * 1024;
/**
 * Each read from storage brings at least this much from where pdf.js asked: a read is a round
 * trip to browser storage, and pdf.js asks for the parts of one page (its content, its fonts'
 * and pictures' objects) one after another, and for the pages of a search in order. A multiple
 * of the chunk, so that every read ends where a chunk does (or at the end of the file).
 */
export const READ_AHEAD_BYTES = 16 * RANGE_CHUNK_BYTES;

/** What the range reader needs of a stored file: its size and reads of its slices. */
export interface SlicedFile {
  size: number;
  slice(begin: number, end: number): { arrayBuffer(): Promise<ArrayBuffer> };
}

interface Span {
  begin: number;
  end: number;
  bytes: Promise<ArrayBuffer>;
}

/**
 * Reads the ranges pdf.js asks for from a stored file. Each read brings `READ_AHEAD_BYTES` at
 * least, and the span after it is read meanwhile (one span held at a time): pdf.js, reading
 * the next page in order, then finds its bytes ready, and storage reads while pdf.js parses.
 * `deliver` gets the bytes from `begin` (what was asked and the chunks after it); a read that
 * storage refuses goes to `fail`, once, and ends the reading. Nothing is delivered after `stop`.
 */
export function createRangeReader(
  file: SlicedFile,
  deliver: (begin: number, bytes: Uint8Array<ArrayBuffer>) => void,
  fail: (error: Error) => void,
) {
  let stopped = false;
  let ahead: Span | null = null;

  function read(begin: number, end: number): Span {
    const span = {
      begin,
      end: Math.min(file.size, end),
      bytes: Promise.resolve(new ArrayBuffer(0)),
    };
    span.bytes = Promise.resolve().then(() => file.slice(span.begin, span.end).arrayBuffer());
    // A span read ahead that nobody asks for, or that failed, is dropped without a word.
    span.bytes.catch(() => undefined);
    return span;
  }

  function readAheadFrom(end: number) {
    ahead = end < file.size ? read(end, end + READ_AHEAD_BYTES) : null;
  }

  /** The bytes of a span read ahead; null when that read failed, to be read again as asked. */
  function readAhead(span: Span): Promise<ArrayBuffer | null> {
    return span.bytes.catch(() => null);
  }

  async function request(begin: number, end: number) {
    const held = ahead;
    let bytes: ArrayBuffer;
    let spanEnd: number;
    try {
      const all = held && held.begin <= begin && end <= held.end ? await readAhead(held) : null;
      if (held && all) {
        bytes = held.begin === begin ? all : all.slice(begin - held.begin);
        spanEnd = held.end;
      } else {
        const span = read(begin, Math.max(end, begin + READ_AHEAD_BYTES));
        bytes = await span.bytes;
        spanEnd = span.end;
      }
    } catch (error) {
      if (stopped) return;
      stopped = true;
      ahead = null;
      fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (stopped) return;
    if (ahead === held) readAheadFrom(spanEnd);
    deliver(begin, new Uint8Array(bytes));
  }

  return {
    request: (begin: number, end: number) => void request(begin, end),
    stop() {
      stopped = true;
      ahead = null;
    },
  };
}

/**
 * How pdf.js opens a stored file by ranges: it asks for the parts it needs (the cross-reference
 * table, then each page's objects as they are drawn or read), each sliced from the file in
 * browser storage when asked. Neither the page nor pdf.js's worker holds the whole file: the
 * worker keeps the chunks it was given. `onFailure` hears of a read that storage refused (the
 * file was deleted or replaced while open); pdf.js itself would wait for it for ever.
 */
export function fileRangeParams(
  pdfjs: PdfjsModule,
  file: Blob,
  onFailure: (error: Error) => void,
): DocumentInitParameters {
  class StoredFileRanges extends pdfjs.PDFDataRangeTransport {
    private reader = createRangeReader(
      file,
      (begin, bytes) => {
        try {
          this.onDataRange(begin, bytes);
        } catch {
          // pdf.js gave up on this range meanwhile (the document is closing).
        }
      },
      onFailure,
    );

    override requestDataRange(begin: number, end: number) {
      this.reader.request(begin, end);
    }

    override abort() {
      this.reader.stop();
    }
  }
  return {
    range: new StoredFileRanges(file.size, null),
    rangeChunkSize: RANGE_CHUNK_BYTES,
    // Only the ranges asked for are read: no reading on through the rest of the file, and no
    // stream of the whole file beside them.
    disableAutoFetch: true,
    disableStream: true,
  };
}
