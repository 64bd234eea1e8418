import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chunkName, listFiles, readBuildStamp, webBuildFiles } from '../scripts/lib/webBundle';

/**
 * A port of the bench's own pages, moved by E2E_PORT_OFFSET like the journeys of the same checkout.
 * The bases (8150-8155) stay off every journey port (8090, 8092, 8100-8106) at any offset in
 * hundreds, so a bench never meets another checkout's journeys.
 */
export function benchPort(base: number): number {
  return base + (Number.parseInt(process.env.E2E_PORT_OFFSET ?? '', 10) || 0);
}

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
