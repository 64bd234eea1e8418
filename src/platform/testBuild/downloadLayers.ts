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

export function exposeDownloadLayers(layers: DownloadLayers) {
  if (isTestBuild && typeof window !== 'undefined') window.__downloadLayers = layers;
}
