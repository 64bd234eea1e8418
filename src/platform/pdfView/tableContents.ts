import type { TableContentsEntry } from './types';

/** The table of contents as a view library hands it over: entries may nest. */
export interface NestedEntry {
  title?: unknown;
  pageIdx?: unknown;
  children?: unknown;
}

/**
 * Keeps the top-level entries that name a page; nested entries are not part of the reader's
 * summary. An absent table gives an empty list.
 */
export function topLevelEntries(entries: readonly NestedEntry[] | null | undefined) {
  const result: TableContentsEntry[] = [];
  for (const entry of entries ?? []) {
    const { title, pageIdx } = entry;
    if (typeof pageIdx !== 'number' || !Number.isInteger(pageIdx) || pageIdx < 0) continue;
    result.push({ title: typeof title === 'string' ? title.trim() : '', pageIdx });
  }
  return result;
}

/** A page number the document has, counted from 1. */
export function clampPage(page: number, pageCount: number): number {
  if (!Number.isFinite(page) || pageCount < 1) return 1;
  return Math.min(Math.max(Math.round(page), 1), pageCount);
}
