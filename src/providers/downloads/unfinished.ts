import { paths } from './paths';

/** A download stopped part-way is continued within a week; after that it starts over. */
export const KEPT_PART_DAYS = 7;
const KEPT_PART_MS = KEPT_PART_DAYS * 24 * 60 * 60 * 1000;

/**
 * Which kept parts of unfinished downloads stay: those begun within the week and, once the
 * catalogue is known, only those of an edition still in it.
 */
export function keepsPart(
  catalogue: readonly (string | number)[] | null,
  now: number = Date.now(),
): (path: string, startedAt: number) => boolean {
  const folder = `${paths.PDF_FOLDER}/`;
  const listed = catalogue && new Set(catalogue.map(String));
  return (path, startedAt) => {
    if (!(now - startedAt < KEPT_PART_MS) || startedAt > now) return false;
    if (!listed) return true;
    return path.startsWith(folder) && listed.has(path.slice(folder.length));
  };
}
