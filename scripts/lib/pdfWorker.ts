import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = join('node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs');
/** Where the web build serves pdf.js's worker: the app loads it from "/pdf.worker.min.mjs". */
export const PDF_WORKER_FILE = join('public', 'pdf.worker.min.mjs');

/**
 * Copies the worker of the installed pdfjs-dist into public/, which every web build and the dev
 * server serve, whenever it differs: the worker must be the same version as the library in the
 * bundle, or pdf.js refuses to open documents.
 */
export function copyPdfWorker(root: string): void {
  const from = join(root, SOURCE);
  const to = join(root, PDF_WORKER_FILE);
  const installed = readFileSync(from);
  if (existsSync(to) && readFileSync(to).equals(installed)) return;
  copyFileSync(from, to);
}
