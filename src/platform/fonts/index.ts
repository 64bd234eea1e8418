import * as Font from 'expo-font';

import { markFontFamilyUnavailable } from './availability';
import type { FontLoadReport, FontRegistration, FontsFacility } from './types';
import { logger } from '../../services/logger';

export type { FontLoadReport, FontRegistration, FontsFacility } from './types';
export { drawableFontFamily, isFontFamilyAvailable } from './availability';

/** Bundled files load in well under this; past it the app draws rather than wait on a stuck file. */
export const FONT_LOAD_TIMEOUT_MS = 10_000;

function timeLimit(ms: number): { limit: Promise<never>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not loaded within ${ms} ms`)), ms);
  });
  // Every family's race handles the rejection; this keeps an unraced limit from being reported.
  limit.catch(() => undefined);
  return { limit, clear: () => clearTimeout(timer) };
}

async function loadFamily({ family, source }: FontRegistration, limit: Promise<never>) {
  if (source === undefined) throw new Error('no font file is bundled');
  await Promise.race([Font.loadAsync(family, source), limit]);
}

// expo-font serves Android, iOS and the web alike (a @font-face rule in the browser).
export const fonts: FontsFacility = {
  async loadFontFamilies(registrations, timeoutMs = FONT_LOAD_TIMEOUT_MS) {
    const { limit, clear } = timeLimit(timeoutMs);
    const results = await Promise.allSettled(registrations.map((r) => loadFamily(r, limit)));
    clear();
    const report: FontLoadReport = { loaded: [], failed: [] };
    results.forEach((result, index) => {
      const { family } = registrations[index];
      if (result.status === 'fulfilled') {
        report.loaded.push(family);
        return;
      }
      report.failed.push(family);
      markFontFamilyUnavailable(family);
      logger.warn(`Font "${family}" could not be loaded; using the system font`, result.reason);
    });
    return report;
  },
};

export const { loadFontFamilies } = fonts;
