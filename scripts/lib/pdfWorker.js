const { copyFileSync, existsSync, mkdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** Where the web build serves the pdf.js worker; the PDF view loads it by this address. */
const PDF_WORKER_PATH = '/pdf.worker.min.mjs';

/**
 * Copies the worker of the installed pdfjs-dist into `public/`, which every web build serves
 * as is. A worker of another version than the library would refuse to run, so the copy is
 * renewed whenever it differs from the installed one. `public/` holds no tracked file, so a fresh
 * checkout has none: it is made here.
 */
function copyPdfWorker(projectRoot) {
  const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [projectRoot] });
  const target = join(projectRoot, 'public', PDF_WORKER_PATH.slice(1));
  const wanted = readFileSync(source);
  if (existsSync(target) && readFileSync(target).equals(wanted)) return target;
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  return target;
}

module.exports = { copyPdfWorker, PDF_WORKER_PATH };
