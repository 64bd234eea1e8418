import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from '@playwright/test';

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

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * The whole memory of what a browser runs for its pages: the resident size of its renderer
 * processes, read from /proc. A page and its workers (pdf.js's, a service worker) run in them,
 * so it counts every JS heap, array buffers, decoded pictures, canvases, blob and stream
 * buffers, not only the main thread's JS heap. Measure with one page open, against a figure
 * taken the same way before the work.
 */
export interface WholeMemory {
  /** Resident bytes now, as they are. */
  now(): Promise<number>;
  /**
   * Resident bytes once the page's garbage is collected: the main thread's heap, then the
   * workers' through a memory pressure signal, which every isolate of the renderer answers.
   */
  settled(): Promise<number>;
  /**
   * Runs `work`, reading the resident bytes every `pollMs` meanwhile; answers with the highest
   * reading and what the work answered.
   */
  peakDuring<T>(work: () => Promise<T>, pollMs?: number): Promise<{ peak: number; result: T }>;
}

/** The browser's renderer processes, asked anew each time: a navigation may start another. */
async function rendererPids(browserCdp: CDPSession): Promise<number[]> {
  const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo.filter((info) => info.type === 'renderer').map((info) => info.id);
}

/** The resident bytes of these processes together, read from /proc. */
export function residentBytes(pids: number[]): number {
  let bytes = 0;
  for (const pid of pids) {
    try {
      const rss = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (rss) bytes += Number(rss[1]) * 1024;
    } catch {
      // The process ended.
    }
  }
  return bytes;
}

/** The whole memory (above) of `browser`, garbage collected through `page`. */
export async function wholeMemory(browser: Browser, page: Page): Promise<WholeMemory> {
  const browserCdp = await browser.newBrowserCDPSession();
  const pageCdp = await page.context().newCDPSession(page);
  const now = async () => residentBytes(await rendererPids(browserCdp));
  return {
    now,
    async settled() {
      await pageCdp.send('HeapProfiler.collectGarbage');
      await pageCdp.send('Memory.simulatePressureNotification', { level: 'critical' });
      // The workers collect on their own threads: give them a moment, then read.
      await page.waitForTimeout(200);
      await pageCdp.send('HeapProfiler.collectGarbage');
      return now();
    },
    async peakDuring(work, pollMs = 20) {
      const pids = await rendererPids(browserCdp);
      let peak = residentBytes(pids);
      let polling = true;
      const poller = (async () => {
        while (polling) {
          peak = Math.max(peak, residentBytes(pids));
          await new Promise((resolve) => setTimeout(resolve, pollMs));
        }
      })();
      try {
        const result = await work();
        return { peak: Math.max(peak, residentBytes(pids)), result };
      } finally {
        polling = false;
        await poller;
      }
    },
  };
}

/** What one package (or the app's own code, or the bundle's runtime) weighs in the first paint. */
export interface PackageShare {
  name: string;
  modules: number;
  raw: number;
  /** How much smaller (gzip) the first paint's files are without its modules. */
  gzip: number;
}

const MODULE_START = '__d(function';
// A module's end: its id and the ids it requires. The last one in a module's stretch of code is
// its own (the calls that start the app may follow it).
const MODULE_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?/g;

/** The package a module's source file belongs to: "react", "@react-navigation/native", "app". */
export function packageOf(file: string): string {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return file.startsWith('src/') || !file.includes('/') ? 'app' : file.split('/')[0];
  const [first, second] = file.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Each package's share of the JavaScript the page runs before its first paint, largest first,
 * from the module list the export writes into the build's stamp (scripts/lib/metroWebExtras.js);
 * null for a build without one. Code outside any module (the module system, the polyfills, the
 * calls that start the app) is counted as "(runtime)".
 */
export function packageShares(buildDir: string): PackageShare[] | null {
  const stamp = readBuildStamp(buildDir);
  if (!stamp?.modules) return null;
  const files = stamp.modules;
  const gzip = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;
  const shares = new Map<string, PackageShare>();
  // Per script: its code, and each package's spans in it.
  const scripts = stamp.initialScripts.map((file) => {
    const code = readFileSync(join(buildDir, file), 'utf8');
    const spans = new Map<string, [number, number][]>();
    const add = (name: string, start: number, end: number) => {
      if (end <= start) return;
      const share = shares.get(name) ?? { name, modules: 0, raw: 0, gzip: 0 };
      if (name !== '(runtime)') share.modules += 1;
      share.raw += end - start;
      shares.set(name, share);
      spans.set(name, [...(spans.get(name) ?? []), [start, end]]);
    };
    let at = code.indexOf(MODULE_START);
    add('(runtime)', 0, at < 0 ? code.length : at);
    while (at >= 0) {
      const next = code.indexOf(MODULE_START, at + MODULE_START.length);
      const block = code.slice(at, next < 0 ? code.length : next);
      const found = [...block.matchAll(MODULE_END)].pop();
      const end = found ? at + found.index + found[0].length : at + block.length;
      add(found && files[found[1]] ? packageOf(files[found[1]]) : '(runtime)', at, end);
      add('(runtime)', end, at + block.length);
      at = next;
    }
    return { code, whole: gzip(code), spans };
  });
  for (const share of shares.values()) {
    for (const script of scripts) {
      const spans = script.spans.get(share.name);
      if (!spans) continue;
      let without = '';
      let from = 0;
      for (const [start, end] of spans) {
        without += script.code.slice(from, start);
        from = end;
      }
      without += script.code.slice(from);
      share.gzip += script.whole - gzip(without);
    }
  }
  return [...shares.values()].sort((a, b) => b.gzip - a.gzip);
}

/** Resident bytes by what holds them (see `residentSplit`). */
export interface ResidentSplit {
  /** Private memory: JS heaps, the allocators' memory, decoded pictures, canvases drawn. */
  anonymous: number;
  /** Shared memory buffers: pictures handed to the compositor, data pipes to the browser. */
  sharedBuffers: number;
  /** Pages of files mapped in: the browser's own code and data, fonts. */
  files: number;
}

/** The resident bytes of these processes by kind, read from /proc/<pid>/smaps. */
export function residentSplit(pids: number[]): ResidentSplit {
  const split: ResidentSplit = { anonymous: 0, sharedBuffers: 0, files: 0 };
  for (const pid of pids) {
    let smaps: string;
    try {
      smaps = readFileSync(`/proc/${pid}/smaps`, 'utf8');
    } catch {
      continue;
    }
    let kind: keyof ResidentSplit = 'anonymous';
    for (const line of smaps.split('\n')) {
      const mapping = /^[0-9a-f]+-[0-9a-f]+ \S+ \S+ \S+ \S+\s*(.*)$/.exec(line);
      if (mapping) {
        const name = mapping[1];
        kind =
          name === '' || name.startsWith('[')
            ? 'anonymous'
            : /\(deleted\)$|^\/dev\/shm\/|^\/memfd:/.test(name)
              ? 'sharedBuffers'
              : 'files';
        continue;
      }
      const rss = /^Rss:\s+(\d+) kB$/.exec(line);
      if (rss) split[kind] += Number(rss[1]) * 1024;
    }
  }
  return split;
}

/** `residentSplit` of a browser's renderer processes. */
export async function rendererResidentSplit(browser: Browser): Promise<ResidentSplit> {
  const browserCdp = await browser.newBrowserCDPSession();
  try {
    return residentSplit(await rendererPids(browserCdp));
  } finally {
    await browserCdp.detach();
  }
}
