/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentSecurityPolicy } from '../scripts/lib/contentSecurityPolicy';
import { readBuildStamp, writeBuildStamp } from '../scripts/lib/webBundle';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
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
      expect(policy[name]).toEqual(
        expect.arrayContaining(["'self'", 'https://api.zorvi.example', 'https:']),
      );
      expect(policy[name]).not.toContain('http:');
      expect(policy[name]).not.toContain('*');
    },
  );

  it('names no backend when the build has none', () => {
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
    writeBuildStamp(dir, facts);
    expect(readBuildStamp(dir)).toEqual({ ...facts, files: ['index.html', 'sw.js'] });
  });

  it.each([
    ['an older build’s stamp (its fingerprint alone)', 'f00d'],
    ['a stamp cut short', '{"fingerprint":"f1","files":['],
    ['a stamp without the page’s scripts', '{"fingerprint":"f1","files":[]}'],
  ])('is no stamp for %s: the build is made again', (_name, text) => {
    writeFileSync(join(dir, '.build-stamp'), text);
    expect(readBuildStamp(dir)).toBeNull();
  });
});
