import type { TableContentsEntry } from './types';

/** The part of an open pdf.js document that resolving the outline needs. */
export interface OutlineSource {
  getOutline(): Promise<readonly { title: string; dest: string | unknown[] | null }[] | null>;
  getDestination(name: string): Promise<unknown[] | null>;
  getPageIndex(ref: { num: number; gen: number }): Promise<number>;
}

function isRef(value: unknown): value is { num: number; gen: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { num?: unknown }).num === 'number' &&
    typeof (value as { gen?: unknown }).gen === 'number'
  );
}

/** The page index (from 0) a destination points at, or null when it names none. */
export async function destinationPage(
  doc: OutlineSource,
  dest: string | unknown[] | null,
): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return null;
  const [target] = explicit;
  if (isRef(target)) return doc.getPageIndex(target);
  // Some writers name the page by its index instead of a reference.
  return Number.isInteger(target) && (target as number) >= 0 ? (target as number) : null;
}

/**
 * The document's top-level outline entries with the page each leads to, in order. Entries that
 * lead nowhere in the document (web links, broken destinations) are left out; a document
 * without an outline gives an empty list.
 */
export async function resolveOutline(doc: OutlineSource): Promise<TableContentsEntry[]> {
  const outline = (await doc.getOutline()) ?? [];
  const pages = await Promise.all(
    outline.map((entry) => destinationPage(doc, entry.dest).catch(() => null)),
  );
  const entries: TableContentsEntry[] = [];
  outline.forEach((entry, index) => {
    const pageIdx = pages[index];
    if (pageIdx !== null) entries.push({ title: entry.title.trim(), pageIdx });
  });
  return entries;
}
