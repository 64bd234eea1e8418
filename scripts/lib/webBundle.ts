import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The files of an exported web build: the page's own scripts, the lazy chunks, the rest. */
export interface WebBuildFiles {
  /** Scripts the page loads before it can paint, in its order ("_expo/static/js/web/..."). */
  initial: string[];
  /** Chunks loaded on demand. */
  lazy: string[];
  /** Every file of the build, relative to its folder, with "/" separators. */
  all: string[];
}

export interface ListOptions {
  /** What the paths are relative to: the folder listed, unless told otherwise. */
  root?: string;
  /** Names (of files or folders) left out. */
  skip?: RegExp;
}

/**
 * The files under `path`, a folder or a single file (none when it is missing), in name order
 * within each folder, relative to `root` with "/" separators.
 */
export function listFiles(path: string, { root = path, skip }: ListOptions = {}): string[] {
  const into: string[] = [];
  const walk = (at: string) => {
    if (!existsSync(at)) return;
    if (!statSync(at).isDirectory()) {
      into.push(relative(root, at).split('\\').join('/'));
      return;
    }
    for (const name of readdirSync(at).sort()) if (!skip?.test(name)) walk(join(at, name));
  };
  walk(path);
  return into;
}

/** What the export says of its page (scripts/lib/metroWebExtras.js writes it). */
export interface PageFacts {
  /** Scripts the page runs before its first paint ("_expo/static/js/web/..."). */
  initialScripts: string[];
  /** Chunks loaded on demand. */
  lazyScripts: string[];
  /** The lazy screens' shared code, which the page names and src/platform/sharedCode runs. */
  sharedScripts: string[];
  /** The hashes of the inline scripts the build writes into the page ("sha256-..."). */
  inlineScriptHashes: string[];
  /** The source file of each module id, relative to the project ("node_modules/react/..."). */
  modules?: Record<string, string>;
}

/** The facts of a web build, in its `.build-stamp`: written by scripts/web-export.ts. */
export interface BuildFacts extends PageFacts {
  /** The sources and settings it was built from (scripts/lib/webBuild.ts). */
  fingerprint: string;
  brand: string;
  /** The app's name in the build's Expo config. */
  name: string;
  /** The stamp of the build's Expo config, which keys Metro's cache (metro.config.js). */
  settingsStamp: string;
  /** The backend's origin, which the page calls. */
  apiOrigin: string | null;
  /** Every file of the build. */
  files: string[];
}

export const BUILD_STAMP = '.build-stamp';

export function writeBuildStamp(buildDir: string, facts: Omit<BuildFacts, 'files'>) {
  const files = listFiles(buildDir).filter((file) => file !== BUILD_STAMP);
  const stamp: BuildFacts = { ...facts, files };
  writeFileSync(join(buildDir, BUILD_STAMP), `${JSON.stringify(stamp, null, 2)}\n`);
}

/** The facts of a build, or null for a folder without a stamp of this kind. */
export function readBuildStamp(buildDir: string): BuildFacts | null {
  let text: string;
  try {
    text = readFileSync(join(buildDir, BUILD_STAMP), 'utf8');
  } catch {
    return null;
  }
  try {
    const stamp = JSON.parse(text) as Partial<BuildFacts> | null;
    return stamp && Array.isArray(stamp.files) && Array.isArray(stamp.initialScripts)
      ? (stamp as BuildFacts)
      : null;
  } catch {
    // A stamp of an older build (its fingerprint alone): the build is made again.
    return null;
  }
}

function stampOf(buildDir: string): BuildFacts {
  const stamp = readBuildStamp(buildDir);
  if (!stamp)
    throw new Error(`${buildDir} has no build stamp: build it with scripts/web-export.ts.`);
  return stamp;
}

export function webBuildFiles(buildDir: string): WebBuildFiles {
  const stamp = stampOf(buildDir);
  return { initial: stamp.initialScripts, lazy: stamp.lazyScripts, all: stamp.files };
}

/** A lazy chunk's name as Metro gives it: the module's file name before the content hash. */
export function chunkName(file: string): string {
  const base = file.split('/').pop() ?? file;
  return base.replace(/-[0-9a-f]{32}\.js$/, '');
}

/** The brand and name a build was made for, from its stamp. */
export function buildIdentity(buildDir: string): { brand: string; name: string } {
  const { brand, name } = stampOf(buildDir);
  return { brand, name };
}
