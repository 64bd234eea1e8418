import { readdirSync, readFileSync, statSync } from 'node:fs';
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

export function listFiles(dir: string, root = dir, into: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listFiles(path, root, into);
    else into.push(relative(root, path).split('\\').join('/'));
  }
  return into;
}

export function webBuildFiles(buildDir: string): WebBuildFiles {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) => match[1]);
  const all = listFiles(buildDir);
  const lazy = all.filter(
    (file) => file.endsWith('.js') && file.startsWith('_expo/') && !initial.includes(file),
  );
  return { initial, lazy, all };
}

/** A lazy chunk's name as Metro gives it: the module's file name before the content hash. */
export function chunkName(file: string): string {
  const base = file.split('/').pop() ?? file;
  return base.replace(/-[0-9a-f]{32}\.js$/, '');
}

/** The Expo config the build carries (brand, name, settings), read from its first script. */
export function embeddedConfig(buildDir: string): {
  name?: string;
  extra?: Record<string, unknown>;
} {
  const { initial } = webBuildFiles(buildDir);
  for (const file of initial) {
    const code = readFileSync(join(buildDir, file), 'utf8');
    const match = /get manifest\(\)\{return("(?:[^"\\]|\\.)*")\}/.exec(code);
    if (match)
      return JSON.parse(JSON.parse(match[1]) as string) as ReturnType<typeof embeddedConfig>;
  }
  throw new Error(`No embedded config found in the scripts of ${buildDir}.`);
}
