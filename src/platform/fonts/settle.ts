import { markFontFamilyUnavailable } from './availability';
import type { FontLoadReport, FontRegistration } from './types';
import { logger } from '../../services/logger';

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

const label = ({ family, weight }: FontRegistration) =>
  weight === 'bold' ? `${family} (bold)` : family;

/**
 * Registers every face with `loadFace`, each on its own so that one bad file costs only its own
 * face, and settles once all have loaded or failed or the time allowed is up. A family whose
 * regular face failed draws in the system font; a failed bold face leaves bold text to the
 * regular one.
 */
export async function settleFaces(
  registrations: FontRegistration[],
  loadFace: (registration: FontRegistration & { source: number | string }) => Promise<void>,
  timeoutMs: number,
): Promise<FontLoadReport> {
  const { limit, clear } = timeLimit(timeoutMs);
  const results = await Promise.allSettled(
    registrations.map(async (registration) => {
      const { source } = registration;
      if (source === undefined) throw new Error('no font file is bundled');
      await Promise.race([loadFace({ ...registration, source }), limit]);
    }),
  );
  clear();
  const report: FontLoadReport = { loaded: [], failed: [] };
  results.forEach((result, index) => {
    const registration = registrations[index];
    const regular = registration.weight !== 'bold';
    if (result.status === 'fulfilled') {
      if (regular) report.loaded.push(registration.family);
      return;
    }
    if (regular) {
      report.failed.push(registration.family);
      markFontFamilyUnavailable(registration.family);
    }
    logger.warn(
      `Font "${label(registration)}" could not be loaded; using ${regular ? 'the system font' : 'its regular face'}`,
      result.reason,
    );
  });
  return report;
}
