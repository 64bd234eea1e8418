/*
 * Checks the resume and free-space rules as plain functions, with no network or storage. One kept
 * part, 500 bytes of a 1000-byte file, is set against hand-made answers that each differ in
 * status, range or validator, to show which may be appended, which replace the part and which must
 * be asked for again. The remaining cases cover the choice of validator, the final length check
 * and the limits of the space rule.
 */
import { fitsInFreeSpace } from './freeSpace';
import { checkLength, decideResume, resumeHeaders, validatorOf, type KeptPart } from './resume';

const ETAG = '"abc-1"';
const part: KeptPart = { size: 500, validator: ETAG, total: 1000 };

function answer(status: number, headers: Record<string, string>) {
  // Lower-cases names on both sides and gives `null` for an absent header, matching how
  // `Headers.get` behaves.
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { status, headers: { get: (name: string) => lower[name.toLowerCase()] ?? null } };
}

describe('resuming a download', () => {
  it('asks for the rest of a kept part, only while the file is unchanged', () => {
    // The kept bytes are numbers 0 to 499, so the rest starts at byte 500.
    expect(resumeHeaders(part)).toEqual({ Range: 'bytes=500-', 'If-Range': ETAG });
    // Nothing to continue: no bytes, no validator, or a part as long as the file.
    expect(resumeHeaders({ ...part, size: 0 })).toEqual({});
    expect(resumeHeaders({ ...part, validator: null })).toEqual({});
    // A part of 1000 out of 1000 leaves no byte to ask for, so the request goes out without a
    // range.
    expect(resumeHeaders({ ...part, size: 1000 })).toEqual({});
    expect(resumeHeaders(null)).toEqual({});
  });

  // To be appended, a 206 must start at 500, end at 999 and give a total of 1000. A range of
  // 500-799/1000 fails on its end alone, and 500-899/900 on its total, though it does run to the
  // end of its own file.
  it.each([
    [
      '206 continuing the part appends',
      answer(206, { 'Content-Range': 'bytes 500-999/1000', ETag: ETAG, 'Content-Length': '500' }),
      { kind: 'append', offset: 500, total: 1000 },
    ],
    [
      '206 without a validator of its own appends',
      answer(206, { 'Content-Range': 'bytes 500-999/1000' }),
      { kind: 'append', offset: 500, total: 1000 },
    ],
    [
      '200 (range ignored, or If-Range failed) starts over with the whole body',
      answer(200, { 'Content-Length': '1000', ETag: '"abc-2"' }),
      { kind: 'whole', total: 1000 },
    ],
    [
      '206 under a changed validator asks again',
      answer(206, { 'Content-Range': 'bytes 500-999/1000', ETag: '"abc-2"' }),
      { kind: 'ask-again' },
    ],
    [
      '206 of a shorter file asks again',
      answer(206, { 'Content-Range': 'bytes 500-899/900', ETag: ETAG }),
      { kind: 'ask-again' },
    ],
    [
      '206 of a longer file asks again',
      answer(206, { 'Content-Range': 'bytes 500-1199/1200', ETag: ETAG }),
      { kind: 'ask-again' },
    ],
    [
      '206 starting elsewhere asks again',
      answer(206, { 'Content-Range': 'bytes 400-999/1000', ETag: ETAG }),
      { kind: 'ask-again' },
    ],
    [
      '206 stopping before the end asks again',
      answer(206, { 'Content-Range': 'bytes 500-799/1000', ETag: ETAG }),
      { kind: 'ask-again' },
    ],
    ['206 without a Content-Range asks again', answer(206, { ETag: ETAG }), { kind: 'ask-again' }],
  ])('%s', (_case, response, decision) => {
    expect(decideResume(part, response)).toEqual(decision);
  });

  it('takes a 206 for nothing when no part was kept', () => {
    const response = answer(206, { 'Content-Range': 'bytes 0-999/1000', ETag: ETAG });
    // Even a range covering the whole file is refused here: without a kept part no range was asked
    // for, and only an answer other than 206 counts as whole.
    expect(decideResume(null, response)).toEqual({ kind: 'ask-again' });
    // With no Content-Length the total is 0, which stands for an unknown length.
    expect(decideResume(null, answer(200, {}))).toEqual({ kind: 'whole', total: 0 });
  });

  it('keeps a strong ETag, else Last-Modified, as the validator', () => {
    const modified = 'Wed, 01 Jul 2026 10:00:00 GMT';
    expect(validatorOf(answer(200, { ETag: ETAG, 'Last-Modified': modified }))).toBe(ETAG);
    expect(validatorOf(answer(200, { ETag: `W/${ETAG}`, 'Last-Modified': modified }))).toBe(
      modified,
    );
    // Without a validator the part cannot be continued later, since `resumeHeaders` then asks for
    // the whole file.
    expect(validatorOf(answer(200, { ETag: `W/${ETAG}` }))).toBeNull();
  });

  // An unknown total is settled before any comparison; otherwise 12345 bytes of 0 would count as
  // `long`.
  it.each([
    [1000, 1000, 'complete'],
    [999, 1000, 'short'],
    [1001, 1000, 'long'],
    [0, 1000, 'short'],
    // No length announced: whatever came is the file.
    [12345, 0, 'complete'],
  ] as const)('%i bytes written of %i: %s', (written, total, check) => {
    expect(checkLength(written, total)).toBe(check);
  });
});

describe('the free-space rule', () => {
  const MB = 1024 * 1024;
  // An exact fit is accepted and one byte more is refused. Zero free bytes is a known amount and
  // refuses the file, whereas `null` and `NaN` mean unknown and let it through.
  it.each([
    [64 * MB, 64 * MB, true],
    [64 * MB + 1, 64 * MB, false],
    [64 * MB, 0, false],
    [64 * MB, 1000 * MB, true],
    // Unknown size or unknown free space: the download goes ahead.
    [0, 10, true],
    [64 * MB, null, true],
    [64 * MB, Number.NaN, true],
  ])('%d bytes needed, %s free: fits %s', (needed, free, fits) => {
    expect(fitsInFreeSpace(needed, free)).toBe(fits);
  });
});
