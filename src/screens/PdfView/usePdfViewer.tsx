import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { createLastPageSaver, type LastPageSaver } from './lastPageSaver';
import {
  pageRequest,
  type DocumentSearch,
  type PageRequest,
  type PageThumbnails,
  type TableContentsEntry,
} from '../../platform/pdfView/types';

/** The state of one open edition, shared by the reader, its bars and its summary. */
export interface PdfViewerState {
  /** The document's top-level table of contents. */
  tableContents: TableContentsEntry[];
  setTableContents(entries: TableContentsEntry[]): void;
  /** The page the view reports as shown, from 1; 0 until its first report. */
  page: number;
  setPage(page: number): void;
  /** The last request to go to a page; each setting is a new request, also for the same page. */
  forcePage: PageRequest | null;
  /** Goes to a page, with the words a search found marked on it when given. */
  setForcePage(page: number, highlight?: string): void;
  /** Search inside the open edition, where the view offers it (the web build); else null. */
  search: DocumentSearch | null;
  setSearch(search: DocumentSearch | null): void;
  /** Small pictures of the edition's pages, where the view draws them (the web build); else null. */
  thumbnails: PageThumbnails | null;
  setThumbnails(thumbnails: PageThumbnails | null): void;
  /** The edition whose saved record receives the last page. */
  productId: string;
  setProductId(productId: string): void;
  /** Settles once the last page asked to be saved is saved. */
  savesSettled(): Promise<void>;
}

const PdfViewerContext = createContext<PdfViewerState | null>(null);

/**
 * Holds the reader state for as long as the reader is open. Each page change saves the page
 * as the edition's last page; the saves run one after another and the last page wins.
 */
export function PdfViewerProvider({
  children,
  saver: givenSaver,
}: {
  children: ReactNode;
  saver?: LastPageSaver;
}) {
  const [saver] = useState(() => givenSaver ?? createLastPageSaver());
  const [tableContents, setTableContents] = useState<TableContentsEntry[]>([]);
  const [page, setPage] = useState(0);
  const [forcePage, setForceRequest] = useState<PageRequest | null>(null);
  const [productId, setProductId] = useState('');
  const [search, setSearch] = useState<DocumentSearch | null>(null);
  const [thumbnails, setThumbnails] = useState<PageThumbnails | null>(null);

  useEffect(() => {
    if (productId) saver.save(productId, page);
  }, [saver, productId, page]);

  const setForcePage = useCallback(
    (next: number, highlight?: string) => setForceRequest(pageRequest(next, highlight)),
    [],
  );
  const savesSettled = useCallback(() => saver.settled(), [saver]);

  const state = useMemo<PdfViewerState>(
    () => ({
      tableContents,
      setTableContents,
      page,
      setPage,
      forcePage,
      setForcePage,
      productId,
      setProductId,
      search,
      setSearch,
      thumbnails,
      setThumbnails,
      savesSettled,
    }),
    [tableContents, page, forcePage, productId, setForcePage, search, thumbnails, savesSettled],
  );
  return <PdfViewerContext.Provider value={state}>{children}</PdfViewerContext.Provider>;
}

export function usePdfViewer(): PdfViewerState {
  const state = useContext(PdfViewerContext);
  if (!state) throw new Error('usePdfViewer is used outside the PDF reader');
  return state;
}
