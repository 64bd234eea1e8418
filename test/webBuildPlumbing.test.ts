/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { packageShares } from '../bench/lib';
import { COMPILE_HINT, hintPageScripts } from '../scripts/lib/compileHint';
import { contentSecurityPolicy } from '../scripts/lib/contentSecurityPolicy';
import { readBuildStamp, writeBuildStamp } from '../scripts/lib/webBundle';

/**
 * Splits a policy into its directives, each name mapped to its values in order, so a test can
 * compare whole lists. "script-src 'self' 'sha256-abc='" becomes the key script-src with the two
 * quoted values.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Without the trim, a space after a semicolon would make the directive's name an empty
      // string.
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('the web build’s Content-Security-Policy', () => {
  const policy = directives(
    contentSecurityPolicy({
      apiOrigin: 'https://api.zorvi.example',
      inlineScriptHashes: ['sha256-abc='],
    }),
  );

  it('runs scripts and workers of the app’s own origin only, and the build’s inline scripts by hash', () => {
    // The exact comparison makes any added source fail the test. The hash is passed in bare and
    // expected back in quotes.
    expect(policy['script-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('closes plugins, <base> and framing by other sites', () => {
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it.each(['connect-src', 'img-src'])(
    '%s reaches the app, the backend and the publisher’s https hosts, and nothing in the clear',
    (name) => {
      // Other sources may stand beside these three, in any order, so the forbidden ones are
      // checked separately below.
      expect(policy[name]).toEqual(
        expect.arrayContaining(["'self'", 'https://api.zorvi.example', 'https:']),
      );
      // On a list this compares whole entries, so the allowed 'https:' does not trip it.
      expect(policy[name]).not.toContain('http:');
      expect(policy[name]).not.toContain('*');
    },
  );

  it('names no backend when the build has none', () => {
    // With a null origin the exact list shows that nothing is put in the backend's place.
    const bare = directives(contentSecurityPolicy({ apiOrigin: null, inlineScriptHashes: [] }));
    expect(bare['connect-src']).toEqual(["'self'", 'https:', 'blob:']);
  });
});

describe('the build stamp', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'stamp-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('carries the build’s facts and every file but itself', () => {
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'sw.js'), '');
    const facts = {
      fingerprint: 'f1',
      brand: 'DUNARI',
      name: 'Dunari',
      settingsStamp: '0123456789abcdef',
      apiOrigin: 'http://localhost:3100',
      initialScripts: ['_expo/static/js/web/index-1.js'],
      lazyScripts: [],
      sharedScripts: [],
      inlineScriptHashes: [],
    };
    writeBuildStamp(dir, facts);
    // The second write finds the first stamp already in the folder, and the file list must still
    // leave it out.
    writeBuildStamp(dir, facts);
    expect(readBuildStamp(dir)).toEqual({ ...facts, files: ['index.html', 'sw.js'] });
  });

  // Each text fails at a different step: the first is not JSON, the second breaks off inside a
  // list, and the third parses but lacks fields. All must give null instead of throwing.
  it.each([
    ['an older build’s stamp (its fingerprint alone)', 'f00d'],
    ['a stamp cut short', '{"fingerprint":"f1","files":['],
    ['a stamp without the page’s scripts', '{"fingerprint":"f1","files":[]}'],
  ])('is no stamp for %s: the build is made again', (_name, text) => {
    writeFileSync(join(dir, '.build-stamp'), text);
    expect(readBuildStamp(dir)).toBeNull();
  });
});

describe('each package’s share of the first paint', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'shares-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('weighs each module by the package of its file, and the code around them as the runtime', () => {
    // Builds a sum of 200 different names, such as a0+a7919+a15838, so each module has a body of
    // some weight that does not compress to almost nothing.
    const filler = (seed: string) =>
      Array.from({ length: 200 }, (_, i) => `${seed}${i * 7919}`).join('+');
    // Five lines: a prelude, three modules and the starting call. The second module holds a string
    // that looks like a module's end, so splitting the script on that pattern alone would cut it
    // short.
    const script = [
      'var __BUNDLE_START_TIME__=1;',
      `__d(function(g,r,i,a,m,e,d){e.x=${filler('a')}},0,[1,2]);`,
      `__d(function(g,r,i,a,m,e,d){e.y="},9,[1]);"+${filler('b')}},1,[]);`,
      `__d(function(g,r,i,a,m,e,d){e.z=${filler('c')}},2,[]);`,
      '__r(0);',
    ].join('\n');
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'index.js'), script);
    // The keys of `modules` are the ids in the script's `__d` calls. The paths cover the app's own
    // source, a scoped package, whose name keeps both parts, and a package nested inside another,
    // which counts under the inner name.
    writeBuildStamp(dir, {
      fingerprint: 'f1',
      brand: 'NEBULON',
      name: 'Nebulon',
      settingsStamp: '0',
      apiOrigin: null,
      initialScripts: ['js/index.js'],
      lazyScripts: [],
      sharedScripts: [],
      inlineScriptHashes: [],
      modules: {
        0: 'src/app/entry.ts',
        1: 'node_modules/@react-navigation/native/lib/module/index.js',
        2: 'node_modules/react-native-web/node_modules/memoize-one/dist/index.js',
      },
    });
    const shares = packageShares(dir);
    // A null result becomes an empty table, so the comparison of names fails with a readable
    // difference.
    const byName = Object.fromEntries((shares ?? []).map((share) => [share.name, share]));
    expect(Object.keys(byName).sort()).toEqual(
      ['(runtime)', '@react-navigation/native', 'app', 'memoize-one'].sort(),
    );
    expect(byName['@react-navigation/native'].raw).toBe(script.split('\n')[2].length);
    expect(byName.app.modules).toBe(1);
    const total = gzipSync(script, { level: 9 }).length;
    for (const share of shares ?? []) expect(share.gzip).toBeLessThan(total);
    // The raw shares add up to the script's full length, so no character is lost or counted twice;
    // the line breaks between modules belong to the runtime. Length can stand for bytes because
    // the script is plain ASCII.
    expect(shares?.reduce((sum, share) => sum + share.raw, 0)).toBe(script.length);
  });

  it('has no table for a build without a module list', () => {
    // The stamp itself is complete apart from `modules`, so the null below comes from the absent
    // module list.
    writeBuildStamp(dir, {
      fingerprint: 'f1',
      brand: 'NEBULON',
      name: 'Nebulon',
      settingsStamp: '0',
      apiOrigin: null,
      initialScripts: [],
      lazyScripts: [],
      sharedScripts: [],
      inlineScriptHashes: [],
    });
    expect(packageShares(dir)).toBeNull();
  });
});

describe('the compile hint of the page’s scripts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hint-'));
    // writeFileSync does not create folders, so the scripts' folder has to exist first.
    mkdirSync(join(dir, 'js'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('opens each of the page’s scripts, once however often the step runs, and no other file', () => {
    const code = '__d(function(g,r){},0,[]);\n__r(0);';
    // Article.js gets the same code but is not named in the calls below, which makes it the
    // control for untouched files.
    for (const name of ['index.js', 'runtime.js', 'Article.js']) {
      writeFileSync(join(dir, 'js', name), code);
    }
    hintPageScripts(dir, ['js/runtime.js', 'js/index.js']);
    // Running the step again must find the hint in place and not add a second one.
    hintPageScripts(dir, ['js/runtime.js', 'js/index.js']);

    for (const name of ['index.js', 'runtime.js']) {
      // Comparing the full text catches a doubled hint as well as any change to the code after it.
      expect(readFileSync(join(dir, 'js', name), 'utf8')).toBe(`${COMPILE_HINT}${code}`);
    }
    expect(readFileSync(join(dir, 'js', 'Article.js'), 'utf8')).toBe(code);
    // The engine knows the hint by this very line, first in the file.
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });
});
