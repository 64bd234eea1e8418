import { useEffect, useState } from 'react';

import type { DocumentSearch, SearchHit } from '../../platform/pdfView/types';

/** Typing pauses this long before the edition is searched. */
export const SEARCH_PAUSE_MS = 250;

export interface EditionSearchState {
  query: string;
  setQuery(query: string): void;
  /** The hits found so far, in page order. */
  hits: SearchHit[];
  /** The edition is still being read for the current query. */
  searching: boolean;
}

/**
 * Search inside the open edition as the reader types: the edition is read page by page, the
 * hits of each page shown as it is read; a new query cancels the search under way.
 */
export function useEditionSearch(search: DocumentSearch | null): EditionSearchState {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<{ query: string; hits: SearchHit[]; done: boolean }>({
    query: '',
    hits: [],
    done: true,
  });

  useEffect(() => {
    const asked = query.trim();
    if (!search || !asked) return undefined;
    const cancel = new AbortController();
    const timer = setTimeout(() => {
      setFound({ query: asked, hits: [], done: false });
      search
        .search(
          asked,
          (hits) =>
            setFound((known) =>
              known.query === asked ? { ...known, hits: [...known.hits, ...hits] } : known,
            ),
          cancel.signal,
        )
        .catch(() => undefined)
        .finally(() => {
          if (!cancel.signal.aborted) setFound((known) => ({ ...known, done: true }));
        });
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      cancel.abort();
    };
  }, [search, query]);

  const asked = query.trim();
  const current = found.query === asked && asked !== '';
  return {
    query,
    setQuery,
    hits: current ? found.hits : [],
    searching: asked !== '' && (!current || !found.done),
  };
}
