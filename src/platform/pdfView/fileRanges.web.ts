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

/** Spans read ahead of the one pdf.js asked for, at most: what the page holds beyond it. */
export const SPANS_AHEAD = 2;

/** How a reader reads the file: the size of each read, and how many are read ahead of pdf.js. */
export interface ReadPlan {
  readBytes: number;
  spansAhead: number;
  /**
   * When set, the whole file is also handed to pdf.js in order from its start, in reads of this
   * size (two at a time), whatever it asks: for a reading that goes through the file in order.
   */
  streamBytes?: number;
}

/** The view's reads: the few parts of the pages shown, and little beyond them. */
export const PAGE_READS: ReadPlan = { readBytes: READ_AHEAD_BYTES, spansAhead: SPANS_AHEAD };

/**
 * A search's reads: it reads the pages' text in order through the whole file, so the file is
 * handed to pdf.js from its start in large slices as fast as storage gives them, and each page's
 * bytes are there when the search gets to it (what pdf.js asks for besides, the table at the
 * end of the file first, is read as the view reads). Its document holds them only while the
 * search runs (searchText.web.ts).
 */
export const SEARCH_READS: ReadPlan = { ...PAGE_READS, streamBytes: 128 * RANGE_CHUNK_BYTES };

/** Reads in flight at a time while the file is handed to pdf.js in order. */
const STREAM_READS_IN_FLIGHT = 2;

/**
 * Reads the ranges pdf.js asks for from a stored file. Each read brings the plan's `readBytes` at
 * least, and the spans after it are read meanwhile (its `spansAhead` of them held at a time):
 * pdf.js, reading on in order (the next pages, a search), then finds its bytes ready, and
 * storage reads while pdf.js parses. `deliver` gets the bytes from `begin` (what was asked and
 * the chunks after it); a read that storage refuses goes to `fail`, once, and ends the reading.
 * Nothing is delivered after `stop`.
 */
export function createRangeReader(
  file: SlicedFile,
  deliver: (begin: number, bytes: Uint8Array<ArrayBuffer>) => void,
  fail: (error: Error) => void,
  plan: ReadPlan = PAGE_READS,
) {
  let stopped = false;
  let ahead: Span[] = [];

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

  /** The bytes of a span read ahead; null when that read failed, to be read again as asked. */
  function readAhead(span: Span): Promise<ArrayBuffer | null> {
    return span.bytes.catch(() => null);
  }

  async function request(begin: number, end: number) {
    const planned = ahead;
    const at = planned.findIndex((span) => span.begin <= begin && end <= span.end);
    const held = at >= 0 ? planned[at] : null;
    let bytes: ArrayBuffer;
    let spanEnd: number;
    let fromPlan = false;
    try {
      const all = held ? await readAhead(held) : null;
      fromPlan = all !== null;
      if (held && all) {
        bytes = held.begin === begin ? all : all.slice(begin - held.begin);
        spanEnd = held.end;
      } else {
        const span = read(begin, Math.max(end, begin + plan.readBytes));
        bytes = await span.bytes;
        spanEnd = span.end;
      }
    } catch (error) {
      if (stopped) return;
      stopped = true;
      ahead = [];
      fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (stopped) return;
    // Unless another request changed the plan meanwhile: the spans past this one stay, and
    // the next ones are read on from the last.
    if (ahead === planned) {
      const next = fromPlan ? planned.slice(at + 1) : [];
      let from = next.length > 0 ? next[next.length - 1].end : spanEnd;
      while (next.length < plan.spansAhead && from < file.size) {
        const span = read(from, from + plan.readBytes);
        next.push(span);
        from = span.end;
      }
      ahead = next;
    }
    deliver(begin, new Uint8Array(bytes));
  }

  return {
    request: (begin: number, end: number) => void request(begin, end),
    stop() {
      stopped = true;
      ahead = [];
    },
  };
}

/**
 * Hands the whole file to `push` in order from its start, in reads of `readBytes` (a few of
 * them in flight; the first of `firstBytes`), then calls `done`; a read that storage refuses goes to `fail` and ends it.
 * Nothing is pushed after `stop`.
 */
export function streamInOrder(
  file: SlicedFile,
  readBytes: number,
  push: (bytes: Uint8Array<ArrayBuffer>) => void,
  done: () => void,
  fail: (error: Error) => void,
  firstBytes = readBytes,
) {
  let stopped = false;
  const reads: Promise<ArrayBuffer>[] = [];
  let next = 0;
  const readOn = () => {
    while (reads.length < STREAM_READS_IN_FLIGHT && next < file.size) {
      const begin = next;
      // The first read is short, so that the first pages' text comes at once.
      const end = Math.min(file.size, begin + (begin === 0 ? firstBytes : readBytes));
      next = end;
      const read = Promise.resolve().then(() => file.slice(begin, end).arrayBuffer());
      read.catch(() => undefined);
      reads.push(read);
    }
  };
  void (async () => {
    readOn();
    while (reads.length > 0) {
      let bytes: ArrayBuffer;
      try {
        bytes = await reads[0];
      } catch (error) {
        if (!stopped) fail(error instanceof Error ? error : new Error(String(error)));
        stopped = true;
        return;
      }
      if (stopped) return;
      reads.shift();
      readOn();
      push(new Uint8Array(bytes));
    }
    if (!stopped) done();
  })();
  return {
    stop() {
      stopped = true;
    },
  };
}

/**
 * How pdf.js opens a stored file by ranges: it asks for the parts it needs (the cross-reference
 * table, then each page's objects as they are drawn or read), each sliced from the file in
 * browser storage when asked. Neither the page nor pdf.js's worker holds the whole file: the
 * worker keeps the chunks it was given. `onFailure` hears of a read that storage refused (the
 * file was deleted or replaced while open); pdf.js itself would wait for it for ever. With a
 * plan that streams, `streamFile` starts handing the whole file over in order.
 */
export function fileRangeParams(
  pdfjs: PdfjsModule,
  file: Blob,
  onFailure: (error: Error) => void,
  plan: ReadPlan = PAGE_READS,
): { params: DocumentInitParameters; streamFile(): void } {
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
      plan,
    );

    private stream: { stop(): void } | null = null;
    private stopped = false;

    streamFile() {
      if (!plan.streamBytes || this.stream || this.stopped) return;
      this.stream = streamInOrder(
        file,
        plan.streamBytes,
        (bytes) => this.onDataProgressiveRead(bytes),
        () => this.onDataProgressiveDone(),
        onFailure,
        plan.readBytes,
      );
    }

    override requestDataRange(begin: number, end: number) {
      this.reader.request(begin, end);
    }

    override abort() {
      this.stopped = true;
      this.reader.stop();
      this.stream?.stop();
    }
  }
  const range = new StoredFileRanges(file.size, null);
  return {
    params: {
      range,
      rangeChunkSize: RANGE_CHUNK_BYTES,
      // Only the ranges asked for are read: no reading on through the rest of the file, and no
      // stream of the whole file beside them, unless the plan hands the file over in order.
      disableAutoFetch: true,
      disableStream: !plan.streamBytes,
    },
    streamFile: () => range.streamFile(),
  };
}
