export type { SavedEdition } from '../../services/api';

/** The state of one edition's download task. */
export interface DownloadStatus {
  /** Percent done, 0 to 100, rounded to two decimals. */
  progress: number;
  /** A download of this edition is running. */
  inProgress: boolean;
}

/** What an edition without a task reads as. */
export const downloadStatusInitialValues: Readonly<DownloadStatus> = Object.freeze({
  progress: 0,
  inProgress: false,
});

/** Every download task of the app process, by `product_id`. */
export type DownloadTasks = Readonly<Record<string, DownloadStatus>>;
