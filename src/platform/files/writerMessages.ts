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
  | { call: number; op: 'close'; file: number };

export type WriterReply =
  | { call: number; ok: true; buffer?: ArrayBuffer }
  | { call: number; ok: false; error: { name: string; message: string } };
