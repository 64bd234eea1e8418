/*
 * Exercises the two ways a stored file is read for pdf.js: by requested ranges with read-ahead,
 * and in order from the start. A fake file records the bounds of each read and fills its bytes by
 * position, so the tests can check both which reads were made and whether the delivered bytes came
 * from the right place. Results arrive through callbacks that push into arrays, so each test lets
 * pending work finish before looking at them.
 */
import {
  createRangeReader,
  READ_AHEAD_BYTES,
  streamInOrder,
  type SlicedFile,
} from './fileRanges.web';

/**
 * Three full spans and 1000 bytes more, so that reading has to cope with a short piece at the end.
 */
const SIZE = 3 * READ_AHEAD_BYTES + 1000;

/**
 * A stored file whose byte at `i` is `i % 251`; it records each read and refuses those that
 * `refuses` answers true for.
 */
function storedFile(refuses: (begin: number) => boolean = () => false) {
  const reads: [number, number][] = [];
  const file: SlicedFile & { reads: typeof reads } = {
    size: SIZE,
    reads,
    slice(begin, end) {
      return {
        arrayBuffer: async () => {
          // Recorded before the refusal, so a refused read is listed too.
          reads.push([begin, end]);
          if (refuses(begin)) throw new DOMException('The file changed', 'NotReadableError');
          // An end past the file is cut to its size, as a Blob's slice does.
          const bytes = new Uint8Array(Math.min(end, SIZE) - begin);
          // 251 does not divide the power-of-two offsets used here, so bytes taken from the wrong
          // place show up: the byte at 65536 is 25, while the one at 0 is 0.
          for (let i = 0; i < bytes.length; i += 1) bytes[i] = (begin + i) % 251;
          return bytes.buffer;
        },
      };
    },
  };
  return file;
}

function reader(file: SlicedFile) {
  const delivered: { begin: number; bytes: Uint8Array }[] = [];
  const failures: Error[] = [];
  const ranges = createRangeReader(
    file,
    (begin, bytes) => delivered.push({ begin, bytes }),
    (error) => failures.push(error),
  );
  return { ranges, delivered, failures };
}

/**
 * A zero timer fires after the promise callbacks already queued, and the fake file's reads need
 * nothing slower than those.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the bytes are the file's own from `begin`. */
function fileBytesAt(begin: number, bytes: Uint8Array): boolean {
  return bytes.every((byte, i) => byte === (begin + i) % 251);
}

describe('reading a stored edition by ranges', () => {
  it('delivers what pdf.js asked and the chunks after it, and reads the next spans meanwhile', async () => {
    const file = storedFile();
    const { ranges, delivered } = reader(file);
    ranges.request(65536, 131072);
    await settle();
    expect(delivered).toHaveLength(1);
    expect(delivered[0].begin).toBe(65536);
    expect(delivered[0].bytes.byteLength).toBe(READ_AHEAD_BYTES);
    expect(fileBytesAt(65536, delivered[0].bytes)).toBe(true);
    // The spans after it were read ahead (the last stops at the end of the file), and the next
    // request in order is served from them.
    const next = 65536 + READ_AHEAD_BYTES;
    // The third span starts at 65536 + 2 × READ_AHEAD_BYTES; a full one would pass the end by
    // 64536 bytes, so it stops at SIZE.
    expect(file.reads).toEqual([
      [65536, next],
      [next, next + READ_AHEAD_BYTES],
      [next + READ_AHEAD_BYTES, SIZE],
    ]);
    ranges.request(next + 65536, next + 131072);
    await settle();
    expect(delivered[1].begin).toBe(next + 65536);
    // From where it was asked to the end of the span read ahead.
    expect(delivered[1].bytes.byteLength).toBe(READ_AHEAD_BYTES - 65536);
    expect(fileBytesAt(next + 65536, delivered[1].bytes)).toBe(true);
    // Still three reads: the span was already held, and the file has nothing left beyond the spans
    // read.
    expect(file.reads).toHaveLength(3);

    // SIZE - 1000 lies inside the third span, so this too is served without a read.
    ranges.request(SIZE - 1000, SIZE);
    await settle();
    expect(delivered[2]).toMatchObject({ begin: SIZE - 1000 });
    expect(delivered[2].bytes.byteLength).toBe(1000);
    expect(fileBytesAt(SIZE - 1000, delivered[2].bytes)).toBe(true);
    expect(file.reads).toHaveLength(3);
    // A request elsewhere is read there.
    ranges.request(0, 65536);
    await settle();
    expect(delivered[3].begin).toBe(0);
    // Two spans are read ahead of the one asked for, which leaves the file's last 1000 bytes
    // unread.
    expect(file.reads.slice(3)).toEqual([
      [0, READ_AHEAD_BYTES],
      [READ_AHEAD_BYTES, 2 * READ_AHEAD_BYTES],
      [2 * READ_AHEAD_BYTES, 3 * READ_AHEAD_BYTES],
    ]);
  });

  it('reports a read that storage refuses once, then nothing more; nothing comes after a stop', async () => {
    const { ranges, delivered, failures } = reader(storedFile(() => true));
    ranges.request(0, 65536);
    // Both requests meet a refusal, yet a single failure is expected below.
    ranges.request(SIZE - 1000, SIZE);
    await settle();
    expect(delivered).toEqual([]);
    expect(failures).toHaveLength(1);
    expect(failures[0].name).toBe('NotReadableError');

    const other = reader(storedFile());
    other.ranges.request(0, 65536);
    // The stop comes before the first read has settled, so its bytes arrive afterwards and must be
    // dropped.
    other.ranges.stop();
    await settle();
    expect(other.delivered).toEqual([]);
    expect(other.failures).toEqual([]);
  });

  it('reads again a span whose read ahead failed', async () => {
    let refused = 0;
    // The counter moves only for reads starting at READ_AHEAD_BYTES, because && skips it
    // otherwise: the first such read is refused and the next one succeeds.
    const file = storedFile((begin) => begin === READ_AHEAD_BYTES && refused++ === 0);
    const { ranges, delivered, failures } = reader(file);
    ranges.request(0, 65536);
    await settle();
    expect(refused).toBe(1);
    ranges.request(READ_AHEAD_BYTES, READ_AHEAD_BYTES + 65536);
    await settle();
    // The failed read-ahead stays silent, since nobody had asked for that span yet; asking for it
    // reads it afresh.
    expect(failures).toEqual([]);
    expect(delivered[1].begin).toBe(READ_AHEAD_BYTES);
    expect(fileBytesAt(READ_AHEAD_BYTES, delivered[1].bytes)).toBe(true);
  });
});

describe('handing a stored edition to pdf.js in order', () => {
  it('pushes the whole file from its start in reads of the size asked (the first short), then says it is done', async () => {
    const file = storedFile();
    const pushed: Uint8Array[] = [];
    let done = 0;
    const first = 65536;
    streamInOrder(
      file,
      READ_AHEAD_BYTES,
      (bytes) => pushed.push(bytes),
      () => (done += 1),
      () => undefined,
      first,
    );
    // Ten turns are more than the four reads expected, so an extra read or a second done call
    // would show as well.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(file.reads).toEqual([
      [0, first],
      [first, first + READ_AHEAD_BYTES],
      [first + READ_AHEAD_BYTES, first + 2 * READ_AHEAD_BYTES],
      [first + 2 * READ_AHEAD_BYTES, SIZE],
    ]);
    expect(pushed.map((bytes) => bytes.byteLength)).toEqual([
      first,
      READ_AHEAD_BYTES,
      READ_AHEAD_BYTES,
      SIZE - first - 2 * READ_AHEAD_BYTES,
    ]);
    // Carries the running offset, so a gap, an overlap or a swapped push fails the byte check.
    let at = 0;
    for (const bytes of pushed) {
      expect(fileBytesAt(at, bytes)).toBe(true);
      at += bytes.byteLength;
    }
    expect(done).toBe(1);
  });

  it('stops at a read that storage refuses, and pushes nothing after a stop', async () => {
    const pushed: number[] = [];
    const failures: Error[] = [];
    let done = 0;
    // No first size is given, so the opening read is a full span and the refusal hits the second.
    streamInOrder(
      storedFile((begin) => begin === READ_AHEAD_BYTES),
      READ_AHEAD_BYTES,
      (bytes) => pushed.push(bytes.byteLength),
      () => (done += 1),
      (error) => failures.push(error),
    );
    for (let i = 0; i < 10; i += 1) await settle();
    expect(pushed).toEqual([READ_AHEAD_BYTES]);
    expect(failures.map((error) => error.name)).toEqual(['NotReadableError']);
    expect(done).toBe(0);

    const later: number[] = [];
    const stream = streamInOrder(
      storedFile(),
      READ_AHEAD_BYTES,
      (bytes) => later.push(bytes.byteLength),
      () => (done += 1),
      () => undefined,
    );
    // Stopped in the same turn it was started, before even the first read can deliver.
    stream.stop();
    for (let i = 0; i < 10; i += 1) await settle();
    expect(later).toEqual([]);
    // The counter is shared with the refused stream above, so zero means neither one reported
    // completion.
    expect(done).toBe(0);
  });
});
