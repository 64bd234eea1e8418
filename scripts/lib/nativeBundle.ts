/**
 * What the exported phone bundles must be: Hermes bytecode (the engine the apps run, which
 * compiles nothing at start), and free of the modules only the web build may carry.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Modules of the web build: pdf.js, the browser file stores, and every `.web` file of the app. */
const WEB_ONLY: { what: string; source: RegExp }[] = [
  { what: 'pdf.js', source: /\/node_modules\/pdfjs-dist\// },
  { what: 'the service worker tooling', source: /\/node_modules\/workbox-[^/]+\// },
  {
    what: "the browser's file stores",
    source: /^\/src\/platform\/files\/(opfs|indexedDb|browser)\w*\.ts$/,
  },
  { what: 'a web-only file of the app', source: /^\/src\/.*\.web\.tsx?$/ },
];

/** Each problem is a sentence; none means the bundle is as the phones need it. */
export function nativeBundleProblems(outDir: string, platform: 'android' | 'ios'): string[] {
  const folder = join(outDir, '_expo', 'static', 'js', platform);
  const bundles = existsSync(folder)
    ? readdirSync(folder).filter((file) => /\.(hbc|js)$/.test(file))
    : [];
  if (bundles.length === 0) return [`the ${platform} export holds no bundle in ${folder}`];
  const problems: string[] = [];
  for (const bundle of bundles) {
    const head = readFileSync(join(folder, bundle)).subarray(0, HERMES_MAGIC.length);
    if (!head.equals(HERMES_MAGIC)) {
      problems.push(`the ${platform} bundle ${bundle} is plain JavaScript, not Hermes bytecode`);
    }
    const mapPath = join(folder, `${bundle}.map`);
    if (!existsSync(mapPath)) {
      problems.push(`the ${platform} bundle ${bundle} has no source map to read its modules from`);
      continue;
    }
    const { sources } = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[] };
    for (const { what, source } of WEB_ONLY) {
      const found = sources.filter((path) => source.test(path));
      if (found.length > 0) {
        problems.push(`the ${platform} bundle carries ${what}: ${found.slice(0, 3).join(', ')}`);
      }
    }
  }
  return problems;
}
