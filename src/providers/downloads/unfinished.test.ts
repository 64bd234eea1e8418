/*
 * Checks the predicate that `keepsPart` returns against a fixed clock: first by age alone with a
 * null catalogue, then by catalogue and folder with the age held at one day.
 */
import { paths } from './paths';
import { keepsPart } from './unfinished';

const NOW = Date.UTC(2026, 11, 25, 12);
const DAY = 24 * 60 * 60 * 1000;
const part = (id: string) => `${paths.PDF_FOLDER}/${id}`;

describe('which kept parts of unfinished downloads stay at start', () => {
  // The limit is exclusive: a part 7 * DAY - 1 ms old stays, one exactly 7 * DAY old goes.
  it.each([
    ['begun an hour ago', part('42'), NOW - 60 * 60 * 1000, true],
    ['begun just under a week ago', part('42'), NOW - 7 * DAY + 1, true],
    ['begun a week ago', part('42'), NOW - 7 * DAY, false],
    ['with a start in the future (a clock put back)', part('42'), NOW + DAY, false],
  ])('before the catalogue is known, a part %s stays: %s', (_case, path, startedAt, kept) => {
    expect(keepsPart(null, NOW)(path, startedAt)).toBe(kept);
  });

  it.each([
    ['an edition in the catalogue', part('42'), true],
    ['an edition no longer in it', part('41'), false],
    ['a file outside the downloads folder', '/whiteLabel_bench/42', false],
  ])('once the catalogue is known, a fresh part of %s stays: %s', (_case, path, kept) => {
    // Ids are compared as strings, so the catalogue may mix '42' and 43.
    expect(keepsPart(['42', 43], NOW)(path, NOW - DAY)).toBe(kept);
  });
});
