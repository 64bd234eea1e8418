import type { DocumentSearch, SearchHit } from './types';

/** Characters of text shown on each side of a hit. */
const SNIPPET_CHARS = 40;

/**
 * Text folded for matching, without case or accents ("Ciência" matches "ciencia"), with the
 * place in the original text of each folded character.
 */
export function foldText(text: string): { folded: string; origin: number[] } {
  let folded = '';
  const origin: number[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    // Plain ASCII, most of a page's text, folds without Unicode normalization.
    if (code < 128) {
      const blank = code === 32 || (code >= 9 && code <= 13);
      if (blank && folded.endsWith(' ')) continue;
      folded += blank
        ? ' '
        : code >= 65 && code <= 90
          ? String.fromCharCode(code + 32)
          : text[index];
      origin.push(index);
      continue;
    }
    const char = text[index];
    const plain = char
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      // Any run of blanks counts as one space.
      .replace(/\s/g, ' ');
    for (const part of plain) {
      if (part === ' ' && folded.endsWith(' ')) continue;
      folded += part;
      origin.push(index);
    }
  }
  return { folded, origin };
}

export function foldQuery(query: string): string {
  return foldText(query.trim()).folded;
}

/** Where the folded query occurs in `text`, as [start, end) of the original text. */
export function findInText(text: string, query: string): [number, number][] {
  const needle = foldQuery(query);
  if (!needle) return [];
  const { folded, origin } = foldText(text);
  const found: [number, number][] = [];
  let from = folded.indexOf(needle);
  while (from >= 0) {
    const last = from + needle.length - 1;
    found.push([origin[from], origin[last] + 1]);
    from = folded.indexOf(needle, from + needle.length);
  }
  return found;
}

function trimStart(text: string): string {
  if (text.length <= SNIPPET_CHARS) return text;
  const cut = text.slice(-SNIPPET_CHARS);
  const space = cut.indexOf(' ');
  return `…${space >= 0 ? cut.slice(space + 1) : cut}`;
}

function trimEnd(text: string): string {
  if (text.length <= SNIPPET_CHARS) return text;
  const cut = text.slice(0, SNIPPET_CHARS);
  const space = cut.lastIndexOf(' ');
  return `${space > 0 ? cut.slice(0, space) : cut}…`;
}

/** The hits of the query on one page's text, each with the words around it. */
export function pageHits(page: number, text: string, query: string): SearchHit[] {
  const clean = text.replace(/\s+/g, ' ');
  return findInText(clean, query).map(([start, end]) => ({
    page,
    before: trimStart(clean.slice(0, start)),
    match: clean.slice(start, end),
    after: trimEnd(clean.slice(end)),
  }));
}

/**
 * Search over a document read page by page through `pageText` (the next page asked for while
 * one is matched); each page's text is read once and kept for the next query. A search that is
 * aborted stops before the next page. `rested`
 * hears when a search is over (done, aborted or failed), and whether every page's text is now
 * kept, so that what reads the text may let go of what it holds.
 */
export function createDocumentSearch(
  pageCount: number,
  pageText: (page: number) => Promise<string>,
  rested: (allRead: boolean) => void = () => undefined,
): DocumentSearch {
  const texts = new Map<number, string>();
  const reading = new Map<number, Promise<string>>();
  /** A page's text, kept once read; a read under way is shared. */
  const read = (page: number): Promise<string> => {
    let text = reading.get(page);
    if (!text) {
      text = pageText(page).then(
        (found) => {
          texts.set(page, found);
          reading.delete(page);
          return found;
        },
        (error: unknown) => {
          reading.delete(page);
          throw error;
        },
      );
      text.catch(() => undefined);
      reading.set(page, text);
    }
    return text;
  };
  return {
    async search(query, onHits, signal) {
      if (!foldQuery(query)) return;
      try {
        for (let page = 1; page <= pageCount; page += 1) {
          if (signal.aborted) return;
          let text = texts.get(page);
          if (text === undefined) {
            const asked = read(page);
            // The next page is asked for meanwhile, so that pdf.js reads it while this one is
            // matched.
            if (page < pageCount && !texts.has(page + 1)) void read(page + 1);
            text = await asked;
            if (signal.aborted) return;
          }
          const hits = pageHits(page, text, query);
          if (hits.length > 0) onHits(hits);
        }
      } finally {
        rested(texts.size === pageCount);
      }
    },
  };
}
