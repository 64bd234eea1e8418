import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const ROOT = join(__dirname, '..', '..');
/** The worker's source: TypeScript, sharing the message names with the app's side. */
const WORKER_SOURCE = join(ROOT, 'web', 'sw.ts');
/** Where the build serves it; src/platform/serviceWorker registers this address. */
export const SERVICE_WORKER_FILE = 'sw.js';
/** The file writer worker of the downloads (src/platform/files/writerMessages.ts). */
const FILE_WRITER_SOURCE = join(ROOT, 'web', 'fileWriter.ts');
const FILE_WRITER_FILE = 'file-writer.js';
// Files of an export the worker does not keep: Expo's metadata and the build's own notes.
const NOT_KEPT = [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map'];
// The PDF worker (about 1 MB) and the largest chunks are kept too.
const LARGEST_KEPT_FILE = 16 * 1024 * 1024;

/**
 * Writes the service worker of an exported web build into it (and, before it, the downloads'
 * file writer worker): the worker's code bundled for the
 * browser, with the list of the export's files, each with a revision of its content, so that a
 * changed file (hashed name or not) is fetched again by the next build's worker.
 */
export async function buildServiceWorker(outDir: string): Promise<{ files: number }> {
  const work = mkdtempSync(join(tmpdir(), 'app-sw-'));
  try {
    // The downloads' file writer first, so that the service worker keeps it with the rest.
    await build({
      entryPoints: [FILE_WRITER_SOURCE],
      outfile: join(outDir, FILE_WRITER_FILE),
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      logLevel: 'warning',
    });
    const bundled = join(work, SERVICE_WORKER_FILE);
    await build({
      entryPoints: [WORKER_SOURCE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(outDir, SERVICE_WORKER_FILE),
      globDirectory: outDir,
      globPatterns: ['**/*'],
      globIgnores: NOT_KEPT,
      maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE,
    });
    if (warnings.length > 0) {
      throw new Error(
        `The service worker of ${outDir} would not keep every file:\n  ${warnings.join('\n  ')}`,
      );
    }
    return { files: count };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
