import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The script-wide compile hint of Chromium's JavaScript engine. A script that starts with it
 * has every one of its functions compiled while the file streams in, on a background thread,
 * instead of on the main thread at each function's first call. The page's own scripts call most
 * of their code before the first screen is drawn (the libraries' modules and the first render),
 * so the page gets there sooner; other engines read the line as a comment. The lazy chunks are
 * left as they are: most of their code runs later, or never.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint as its first line, once. */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}${source}`;
}

/** Gives each of the page's scripts ("_expo/static/js/web/…", under `outDir`) the hint. */
export function hintPageScripts(outDir: string, scripts: readonly string[]): void {
  for (const script of scripts) {
    const file = join(outDir, script);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
}
