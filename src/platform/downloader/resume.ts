/**
 * How the web downloader picks up a transfer that stopped part-way: what it asks for, and what
 * it makes of the server's answer. The part kept in storage names the first answer's validator
 * (its ETag, or its Last-Modified) and the whole file's length.
 */

/** What a transfer that stopped part-way left in storage. */
export interface KeptPart {
  /** Bytes of the file already in storage. */
  size: number;
  /** The first answer's strong ETag, or its Last-Modified; null when it gave neither. */
  validator: string | null;
  /** The whole file's length, as the first answer announced it (0 when it did not). */
  total: number;
}

/** The parts of an answer the decision reads. */
export interface AnswerHead {
  status: number;
  headers: { get(name: string): string | null };
}

export type ResumeDecision =
  /** The answer carries the rest: append its body after the kept part. */
  | { kind: 'append'; offset: number; total: number }
  /** The answer carries the whole file: write it from the start, dropping any kept part. */
  | { kind: 'whole'; total: number }
  /** The answer cannot be used (a range that does not continue the part): ask for all again. */
  | { kind: 'ask-again' };

/** Whether a kept part can be continued at all: some bytes, a validator and a known length. */
export function isResumable(part: KeptPart | null | undefined): part is KeptPart {
  return !!part && part.size > 0 && part.validator !== null && part.total > part.size;
}

/** The headers that ask for the rest of a kept part, only while the file is unchanged. */
export function resumeHeaders(part: KeptPart | null | undefined): Record<string, string> {
  if (!isResumable(part)) return {};
  return { Range: `bytes=${part.size}-`, 'If-Range': part.validator! };
}

/**
 * The validator of an answer, for a later If-Range: a strong ETag, else Last-Modified (a weak
 * ETag may not be used there), else none.
 */
export function validatorOf(answer: AnswerHead): string | null {
  const etag = answer.headers.get('ETag');
  if (etag && !etag.startsWith('W/')) return etag;
  return answer.headers.get('Last-Modified') || null;
}

function contentLength(answer: AnswerHead): number {
  const length = Number(answer.headers.get('Content-Length'));
  return Number.isSafeInteger(length) && length > 0 ? length : 0;
}

/** "bytes 100-199/1000" → its first byte, last byte and the whole length. */
function contentRange(answer: AnswerHead): { start: number; end: number; total: number } | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(
    answer.headers.get('Content-Range')?.trim() ?? '',
  );
  if (!match) return null;
  const [start, end, total] = match.slice(1).map(Number);
  return end >= start && total > end ? { start, end, total } : null;
}

/**
 * What to do with the answer to a request made with `resumeHeaders(part)`. A 200 is the whole
 * file (the server ignored the range, or the file changed and If-Range failed). A 206 continues
 * the part only when it starts where the part ends, belongs to a file of the same length and,
 * when it names a validator, the same one; any other 206 is no use.
 */
export function decideResume(part: KeptPart | null, answer: AnswerHead): ResumeDecision {
  if (answer.status !== 206) return { kind: 'whole', total: contentLength(answer) };
  const range = contentRange(answer);
  if (!isResumable(part) || !range) return { kind: 'ask-again' };
  const validator = validatorOf(answer);
  const sameFile =
    range.total === part.total && (validator === null || validator === part.validator);
  if (!sameFile || range.start !== part.size || range.end !== range.total - 1) {
    return { kind: 'ask-again' };
  }
  return { kind: 'append', offset: part.size, total: range.total };
}

export type LengthCheck = 'complete' | 'short' | 'long';

/**
 * Whether the file came whole. A file shorter than announced was cut and may be continued; one
 * longer than announced is not the file the server described, and is dropped.
 */
export function checkLength(written: number, total: number): LengthCheck {
  if (total <= 0) return 'complete';
  if (written < total) return 'short';
  return written > total ? 'long' : 'complete';
}
