import { isTestBuild } from '../../config/settings';

export { exposeDownloadLayers } from './downloadLayers';
export type { DownloadLayers } from './downloadLayers';

/**
 * What the browser tests may call to put the overlays on screen. It exists only in the web
 * build made for those tests.
 */
export interface TestOverlays {
  showAlert(title: string, message: string): void;
  /** Resolves true when the confirming button is pressed, false for the cancelling one. */
  confirm(
    title: string,
    message: string,
    confirmLabel?: string,
    cancelLabel?: string,
  ): Promise<boolean>;
  setLoading(flag: boolean): void;
}

type OverlayHost = { __appOverlays?: Partial<TestOverlays> };

function host(): OverlayHost | undefined {
  return isTestBuild && typeof window !== 'undefined' ? (window as OverlayHost) : undefined;
}

/**
 * Adds the given entries to the test hook and returns what removes them again. Outside the
 * test build it does nothing.
 */
export function registerTestOverlays(entries: Partial<TestOverlays>): () => void {
  const target = host();
  if (!target) return () => undefined;
  target.__appOverlays = { ...target.__appOverlays, ...entries };
  return () => {
    const current = { ...target.__appOverlays };
    for (const key of Object.keys(entries) as (keyof TestOverlays)[]) {
      if (current[key] === entries[key]) delete current[key];
    }
    target.__appOverlays = current;
  };
}
