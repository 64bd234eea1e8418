import { logger } from '../../services/logger';
import { saveLastPage } from '../../services/storage';

export interface LastPageSaver {
  /** Saves `page` as the edition's last page after the saves before it. */
  save(productId: string, page: number): void;
  /** Settles once every save asked for so far has ended. */
  settled(): Promise<void>;
}

/**
 * Saves the page the reader is on, one save at a time: each save reads the saved record and
 * writes it back, so two at once could end with the older page. While one runs, only the latest
 * page asked for waits; it is saved next, so the record always ends with the last page shown.
 * Page 0 (no page reported yet) is never saved: the page saved before stays.
 */
export function createLastPageSaver(): LastPageSaver {
  let waiting: { productId: string; page: number } | null = null;
  let running: Promise<void> | null = null;

  const run = async () => {
    while (waiting) {
      const { productId, page } = waiting;
      waiting = null;
      try {
        await saveLastPage(productId, page);
      } catch (failure) {
        // The page saved before stays; the next page change tries again.
        logger.warn('Saving the last page failed', failure);
      }
    }
    running = null;
  };

  return {
    save(productId, page) {
      if (!productId || !Number.isInteger(page) || page < 1) return;
      waiting = { productId, page };
      running ??= run();
    },
    settled: () => running ?? Promise.resolve(),
  };
}
