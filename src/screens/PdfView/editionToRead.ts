import { findEditionSource } from '../../components/editions/editionFiles';
import type { PdfViewParams } from '../../navigation/routes';
import type { Edition } from '../../services/api';
import { editionKey, getData } from '../../services/storage';

/** What the reader opens: the edition's file, the page to start at and the edition's title. */
export interface EditionToRead {
  source: string;
  startPage: number;
  title: string | undefined;
}

/** The saved record of a downloaded edition, or null when none is saved or it is unreadable. */
export async function readSavedEdition(productId: string): Promise<Edition | null> {
  const stored = await getData(editionKey(productId));
  if (typeof stored !== 'string') return null;
  try {
    const record: unknown = JSON.parse(stored);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    const edition = record as Edition;
    return edition.downloaded === true && String(edition.product_id) === productId ? edition : null;
  } catch {
    return null;
  }
}

function titleOf(edition: Edition | null): string | undefined {
  return typeof edition?.title === 'string' && edition.title !== '' ? edition.title : undefined;
}

/**
 * The edition the reader's parameters name. An edition card gives its file; an address gives
 * only the edition, found among the saved ones (null when it is not on this device), opened at
 * the page asked for, else at its saved last page.
 */
export async function findEditionToRead(params: PdfViewParams): Promise<EditionToRead | null> {
  const saved = await readSavedEdition(params.productId);
  if (params.source) {
    return {
      source: params.source,
      startPage: params.page ?? params.lastPage ?? 1,
      title: titleOf(saved),
    };
  }
  if (!saved) return null;
  const source = await findEditionSource(saved);
  if (source === null) return null;
  const lastPage = typeof saved.lastPage === 'number' && saved.lastPage >= 1 ? saved.lastPage : 1;
  return { source, startPage: params.page ?? lastPage, title: titleOf(saved) };
}
