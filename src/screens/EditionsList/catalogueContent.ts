import type { Edition } from '../../services/api';

/** What the catalogue screen shows for the state of the catalogue and its request. */
export type CatalogueContent = 'catalogue' | 'spinner' | 'reload' | 'empty';

/**
 * A catalogue once received always shows, refreshed in place; before the first one arrives
 * there is a spinner while it loads, the reload link after a failure, and otherwise an empty
 * grid (the moment before the first request).
 */
export function catalogueContent(
  catalogue: Edition[] | null,
  loading: boolean,
  failed: boolean,
): CatalogueContent {
  if (catalogue) return 'catalogue';
  if (loading) return 'spinner';
  return failed ? 'reload' : 'empty';
}
