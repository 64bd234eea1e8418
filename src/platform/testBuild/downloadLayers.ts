import { isTestBuild } from '../../config/settings';
import type { Downloader } from '../downloader/types';
import type { FileFacility } from '../files/types';

/** What the browser-test build hands its journeys: the download and file layers themselves. */
export interface DownloadLayers {
  downloader: Downloader;
  files: FileFacility;
}

declare global {
  interface Window {
    __downloadLayers?: DownloadLayers;
  }
}

/** Hands the layers to the test hook; returns what takes them back. Elsewhere it does nothing. */
export function exposeDownloadLayers(layers: DownloadLayers): () => void {
  if (!isTestBuild || typeof window === 'undefined') return () => undefined;
  window.__downloadLayers = layers;
  return () => {
    if (window.__downloadLayers === layers) delete window.__downloadLayers;
  };
}
