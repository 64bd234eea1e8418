/**
 * The download manager: the app-wide table of download tasks (`useDownloads`, installed once by
 * the root) and the per-edition controller (`useLocalMagazines`).
 */
export { DownloadsProvider, useDownloads } from './DownloadsProvider';
export type { DownloadsService } from './DownloadsProvider';
export { useLocalMagazines } from './useLocalMagazines';
export { useSavedSizes } from './useSavedSizes';
export type { LocalMagazines } from './useLocalMagazines';
export type { DownloadActions } from './downloadActions';
export { downloadStatusInitialValues } from './types';
export type { DownloadStatus, DownloadTasks, SavedEdition } from './types';
export { paths, pdfPath, isPlainFileName } from './paths';
export { useFileUrl, isFileReference } from './useFileUrl';
