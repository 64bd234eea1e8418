/** Consecutive pages of `size` items each; the last page may be shorter. */
export function breakList<T>(list: readonly T[], size: number): T[][] {
  // A size below one would never finish a page: every item gets a page of its own instead.
  const step = Math.max(1, Math.floor(size));
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    pages.push(list.slice(start, start + step));
  }
  return pages;
}

/** Pairs of consecutive items; with an odd count the last pair has an empty second place. */
export function generateTuplas<T>(list: readonly T[]): [T, T | undefined][] {
  const pairs: [T, T | undefined][] = [];
  for (let start = 0; start < list.length; start += 2) {
    pairs.push([list[start], start + 1 < list.length ? list[start + 1] : undefined]);
  }
  return pairs;
}
