import type { DownloadsService } from './DownloadsProvider';
import { coverPath, editionFileName, fileReference, paths, pdfPath } from './paths';
import { settings } from '../../config/settings';
import type { DownloadFailure, DownloadHandlers } from '../../platform/downloader';
import { downloader } from '../../platform/downloader';
import { files } from '../../platform/files';
import { requestStoragePermission } from '../../platform/storagePermission';
import { Analytics } from '../../services/analytics';
import type { Edition, SavedEdition } from '../../services/api';
import { crashLog } from '../../services/crashLog';
import { describeFailure } from '../../services/describeFailure';
import { logger } from '../../services/logger';
import { editionKey, getData, getSavedEditions, remove, saveData } from '../../services/storage';
import type { AppDispatch } from '../../store';
import { setEditionsLocalList } from '../../store/editions/actions';

type TaskTable = Pick<
  DownloadsService,
  | 'setLocalDownloadTask'
  | 'currentTask'
  | 'claimReattachment'
  | 'releaseReattachment'
  | 'keepStorage'
>;

export interface DownloadActionsContext {
  edition: Edition | null | undefined;
  tasks: TaskTable;
  dispatch: AppDispatch;
  /** Offers the reader to try a failed download again. */
  offerRetry(edition: Edition, retry: () => void): void;
  /** Tells the reader the edition does not fit in the free space. */
  tellNoSpace(): void;
}

export interface DownloadActions {
  /** Starts the download of the edition. */
  saveLocal(): Promise<void>;
  /** Picks up a download of the edition that the downloader still holds. */
  verifyIsDownloading(): Promise<void>;
  /** Reloads the saved editions into the store. */
  updateDownloadList(): Promise<void>;
  /** Deletes the download of an edition: its PDF and its saved record (the cover stays). */
  deleteLocal(productId: string): Promise<void>;
  /** Deletes the downloads of these editions, one after the other, then reloads the list once. */
  deleteAllLocal(productIds: string[]): Promise<void>;
}

const IDLE = { inProgress: false, progress: 0 } as const;

export const FAILED_DOWNLOAD = 'Edition - failed to download';

/** Percent done, rounded to two decimals: 0.123456 gives 12.35. */
export function percentOf(fraction: number): number {
  return Math.round(fraction * 10000) / 100;
}

/** The API credential goes with a cover only to the API's own origin. */
export function coverRequestHeaders(address: string): Record<string, string> | undefined {
  try {
    const sameOrigin = new URL(address).origin === new URL(settings.BASE_API).origin;
    return sameOrigin ? { Authorization: settings.AUTH_API } : undefined;
  } catch {
    return undefined;
  }
}

function failureText(failure: DownloadFailure): string {
  // Only the downloader's message and code: never anything of the request.
  return JSON.stringify({ error: failure.error, errorCode: failure.errorCode });
}

export async function reloadLocalList(dispatch: AppDispatch): Promise<void> {
  dispatch(setEditionsLocalList(await getSavedEditions()));
}

/** Saves the cover next to the PDF; the record keeps the remote address when that fails. */
async function saveCover(edition: Edition): Promise<string> {
  const address = edition.thumbnail;
  try {
    if (address === '') {
      throw new Error('The edition has no cover address');
    }
    await files.ensureFolder(paths.IMAGE_FOLDER);
    const written = await files.fetchToFile(
      address,
      coverPath(address),
      coverRequestHeaders(address),
    );
    return fileReference(written);
  } catch (failure) {
    logger.error('Error to save image', failure);
    return address;
  }
}

export function createDownloadActions(context: DownloadActionsContext): DownloadActions {
  const { tasks, dispatch } = context;
  const updateDownloadList = () => reloadLocalList(dispatch);

  function handlersFor(edition: Edition, fileName: string): DownloadHandlers {
    const failed = (failure: DownloadFailure) => {
      tasks.setLocalDownloadTask(fileName, IDLE);
      // Trying again cannot help until the reader frees some space.
      if (failure.reason === 'no-space') {
        context.tellNoSpace();
        return;
      }
      context.offerRetry(edition, () => {
        crashLog.log(`Edition - retrying download. product_id: ${fileName}`);
        void start(edition);
      });
      crashLog.recordFailure(
        FAILED_DOWNLOAD,
        new Error(`Failed to download edition. ${failureText(failure)}`),
      );
    };

    const completed = async () => {
      Analytics.LogDownloadComplete({ productId: fileName, brand: edition.title });
      const thumbnail = await saveCover(edition);
      const record: SavedEdition = {
        ...edition,
        thumbnail,
        pdf: pdfPath(fileName),
        downloaded: true,
        lastPage: 0,
      };
      const key = editionKey(fileName);
      const text = JSON.stringify(record);
      await saveData(key, text);
      // A full store refuses the record without telling: the download then failed.
      if ((await getData(key)) !== text) throw new Error('The saved edition could not be stored');
      // Saved editions are for reading offline: the browser is asked not to evict them.
      tasks.keepStorage();
      await updateDownloadList();
      tasks.setLocalDownloadTask(fileName, IDLE);
    };

    // A download whose last steps failed is a failed download: its PDF and any record go, so
    // that nothing half-saved stays behind, and the reader may try again.
    const unfinished = async (failure: unknown) => {
      logger.error('Finishing the download failed', failure);
      await files.deleteFile(pdfPath(fileName)).catch(() => undefined);
      await remove(editionKey(fileName)).catch(() => undefined);
      await updateDownloadList().catch(() => undefined);
      failed({ error: describeFailure(failure).message, errorCode: -1 });
    };

    return {
      begin: () => tasks.setLocalDownloadTask(fileName, { inProgress: true }),
      progress: (fraction) =>
        tasks.setLocalDownloadTask(fileName, { inProgress: true, progress: percentOf(fraction) }),
      done: () => {
        void completed().catch(unfinished);
      },
      error: failed,
    };
  }

  async function start(edition: Edition): Promise<void> {
    if (!(await requestStoragePermission())) return;
    const fileName = editionFileName(edition.product_id);
    if (fileName === null) return;
    const handlers = handlersFor(edition, fileName);
    try {
      await files.ensureFolder(paths.PDF_FOLDER);
      downloader.start(
        { id: fileName, url: edition.pdf, destination: pdfPath(fileName) },
        handlers,
      );
    } catch (failure) {
      // The downloader refused the request itself (no address, no folder): a failed download.
      handlers.error({ error: String((failure as Error)?.message ?? failure), errorCode: -1 });
    }
  }

  /** Deletes one edition's PDF and record; false when a step failed (the console has it). */
  async function deleteOne(productId: string): Promise<boolean> {
    const fileName = editionFileName(productId);
    if (fileName === null) return false;
    try {
      // A PDF that is already gone counts as deleted, so the record can still go.
      const pdf = pdfPath(fileName);
      if (await files.exists(pdf)) await files.deleteFile(pdf);
      await remove(editionKey(fileName));
      tasks.setLocalDownloadTask(fileName, IDLE);
      return true;
    } catch (failure) {
      logger.error('Deleting the edition failed', failure);
      return false;
    }
  }

  return {
    async saveLocal() {
      if (context.edition) await start(context.edition);
    },

    async verifyIsDownloading() {
      const { edition } = context;
      const fileName = edition ? editionFileName(edition.product_id) : null;
      if (!edition || fileName === null) return;
      if (tasks.currentTask(fileName) || !tasks.claimReattachment(fileName)) return;
      try {
        const held = (await downloader.heldDownloads()).find((task) => task.id === fileName);
        if (!held) {
          tasks.releaseReattachment(fileName);
          return;
        }
        held.attach(handlersFor(edition, fileName));
      } catch (failure) {
        tasks.releaseReattachment(fileName);
        logger.error('Reading the running downloads failed', failure);
      }
    },

    updateDownloadList,

    async deleteLocal(productId) {
      if (await deleteOne(productId)) await updateDownloadList();
    },

    async deleteAllLocal(productIds) {
      for (const productId of productIds) await deleteOne(productId);
      await updateDownloadList();
    },
  };
}
