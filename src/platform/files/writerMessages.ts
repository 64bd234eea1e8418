/**
 * The messages between the app and its file writer worker (web/fileWriter.ts), which writes
 * downloads into OPFS files through synchronous access handles: a page can only write those
 * files through writable streams, each write a round trip to the browser, at a fraction of the
 * speed of the network.
 */

/** Where the web build serves the worker (built beside the service worker). */
export const FILE_WRITER_URL = '/file-writer.js';

export type WriterRequest =
  /** Whether the worker can write OPFS files at all. */
  | { call: number; op: 'hello' }
  /**
   * Opens the file (making it and its folders when needed) for writing, and cuts it to `at`
   * bytes: what lies before stays.
   */
  | { call: number; op: 'open'; file: number; segments: string[]; at: number }
  /** Writes the bytes at `at`; the bytes' buffer comes back with the reply. */
  | { call: number; op: 'write'; file: number; at: number; bytes: Uint8Array<ArrayBuffer> }
  /** Writes the file out to storage and lets it go. */
  | { call: number; op: 'close'; file: number }
  /**
   * Asks for `url` with `headers`, never from the browser's cache; the reply carries the
   * answer's status and headers, and the body waits for `pipe` or `drop`.
   */
  | { call: number; op: 'fetch'; fetch: number; url: string; headers: Record<string, string> }
  /**
   * Writes the body of the answer `fetch` into the open file after its bytes, as it comes:
   * `limit` bytes at most (0: any number). `Progress` messages tell of the bytes written.
   */
  | { call: number; op: 'pipe'; fetch: number; file: number; limit: number }
  /** Stops the request `fetch`, or the reading of its body. */
  | { call: number; op: 'drop'; fetch: number };

/** The headers of an answer the app reads (ranges, validators, the length). */
export const ANSWER_HEADERS = ['Content-Length', 'Content-Range', 'ETag', 'Last-Modified'] as const;

export interface FailureNote {
  name: string;
  message: string;
}

export type WriterReply =
  | {
      call: number;
      ok: true;
      buffer?: ArrayBuffer;
      /** The answer to `fetch`. */
      head?: { status: number; headers: Record<string, string> };
      /** Bytes `pipe` wrote. */
      written?: number;
    }
  | {
      call: number;
      ok: false;
      error: FailureNote;
      /** From `pipe`: the bytes written before it stopped, and whether the body broke off. */
      written?: number;
      cut?: boolean;
    };

/** Sent while a `pipe` runs: the bytes of the answer written so far. */
export interface Progress {
  progress: number;
  written: number;
}
