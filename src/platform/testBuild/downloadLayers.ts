import type { DownloadLayers } from './types';
import { isTestBuild } from '../../config/settings';

/** Hands the layers to the test hook; returns what takes them back. Elsewhere it does nothing. */
export function exposeDownloadLayers(layers: DownloadLayers): () => void {
  if (!isTestBuild || typeof window === 'undefined') return () => undefined;
  window.__downloadLayers = layers;
  return () => {
    if (window.__downloadLayers === layers) delete window.__downloadLayers;
  };
}
