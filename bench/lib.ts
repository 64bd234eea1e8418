import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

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

export interface ScriptSizes {
  initial: { raw: number; gzip: number; files: number };
  lazy: { raw: number; gzip: number; files: number };
}

function jsFiles(dir: string, into: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) jsFiles(path, into);
    else if (name.endsWith('.js')) into.push(path);
  }
  return into;
}

/** JavaScript a build's page loads before it can paint, against what it loads later on demand. */
export function scriptSizes(buildDir: string): ScriptSizes {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const initialPaths = new Set(
    [...html.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) => match[1]),
  );
  const sizes: ScriptSizes = {
    initial: { raw: 0, gzip: 0, files: 0 },
    lazy: { raw: 0, gzip: 0, files: 0 },
  };
  for (const file of jsFiles(join(buildDir, '_expo'))) {
    const bytes = readFileSync(file);
    const bucket = initialPaths.has(relative(buildDir, file)) ? sizes.initial : sizes.lazy;
    bucket.raw += bytes.length;
    bucket.gzip += gzipSync(bytes, { level: 9 }).length;
    bucket.files += 1;
  }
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
