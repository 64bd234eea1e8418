import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chunkName, listFiles, readBuildStamp, webBuildFiles } from '../scripts/lib/webBundle';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function ratio(value: number, floor: number): string {
  return floor > 0 ? `${(value / floor).toFixed(2)}x` : 'n/a';
}

export interface Sizes {
  raw: number;
  gzip: number;
  files: number;
}

export interface ScriptSizes {
  initial: Sizes;
  lazy: Sizes;
  /** Each lazy chunk by name, largest first. */
  chunks: { name: string; raw: number; gzip: number }[];
}

/** JavaScript a build's page loads before it can paint, against what it loads later on demand. */
export function scriptSizes(buildDir: string): ScriptSizes {
  // The blank page is a plain export (no stamp): it has no lazy chunks, its page runs them all.
  const { initial, lazy } = readBuildStamp(buildDir)
    ? webBuildFiles(buildDir)
    : { initial: listFiles(buildDir).filter((file) => /^_expo\/.*\.js$/.test(file)), lazy: [] };
  const sizes: ScriptSizes = {
    initial: { raw: 0, gzip: 0, files: 0 },
    lazy: { raw: 0, gzip: 0, files: 0 },
    chunks: [],
  };
  const add = (bucket: Sizes, file: string) => {
    const bytes = readFileSync(join(buildDir, file));
    const measured = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    bucket.raw += measured.raw;
    bucket.gzip += measured.gzip;
    bucket.files += 1;
    return measured;
  };
  for (const file of initial) add(sizes.initial, file);
  for (const file of lazy) sizes.chunks.push({ name: chunkName(file), ...add(sizes.lazy, file) });
  sizes.chunks.sort((a, b) => b.gzip - a.gzip);
  return sizes;
}

export function exportWeb(cwd: string, outDir: string, env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

/**
 * What one library module weighs in the first paint's JavaScript: its raw size, and how much
 * smaller (gzip) the first paint's files are without it. The module is the one whose code holds
 * `marker`; null when none does.
 */
export function moduleShare(
  buildDir: string,
  marker: string,
): { raw: number; gzip: number } | null {
  for (const file of webBuildFiles(buildDir).initial) {
    const code = readFileSync(join(buildDir, file), 'utf8');
    const at = code.indexOf(marker);
    if (at < 0) continue;
    const start = code.lastIndexOf('__d(function', at);
    const next = code.indexOf('__d(function', at);
    const end = next < 0 ? code.length : next;
    if (start < 0) return null;
    const gzip = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;
    const without = code.slice(0, start) + code.slice(end);
    return { raw: end - start, gzip: gzip(code) - gzip(without) };
  }
  return null;
}
