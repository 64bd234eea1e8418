import type { AppErrorSource, TestBuildHooks, TestOverlays } from './types';
import { isTestBuild } from '../../config/settings';

export type * from './types';
export { exposeDownloadLayers } from './downloadLayers';

/** The window of the browser-test build; undefined in every other build. */
function testWindow(): TestBuildHooks | undefined {
  return isTestBuild && typeof window !== 'undefined' ? window : undefined;
}

/** Puts one hook on the test build's window. Outside the test build it does nothing. */
export function exposeTestHook<K extends keyof TestBuildHooks>(name: K, value: TestBuildHooks[K]) {
  const target = testWindow();
  if (target) target[name] = value;
}

/**
 * Adds the given entries to the overlays' hook and returns what removes them again. Outside the
 * test build it does nothing.
 */
export function registerTestOverlays(entries: Partial<TestOverlays>): () => void {
  const target = testWindow();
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

/**
 * Records an error the app met: on the test build's window, and to the journey watching the page
 * if there is one. The shipped build prints nothing, so this is how the browser tests see the
 * app's own errors. Outside the test build it does nothing.
 */
export function recordAppError(source: AppErrorSource, message: string) {
  const target = testWindow();
  if (!target) return;
  const record = { source, message };
  (target.__appErrors ??= []).push(record);
  // The journey's listener lives outside the page: a failure to reach it is not the app's.
  void Promise.resolve(target.__reportAppError?.(record)).catch(() => undefined);
}
