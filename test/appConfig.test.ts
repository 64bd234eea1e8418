import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Evaluates app.config.ts as the Expo CLI does, with the given environment. */
function appConfig(env: Record<string, string>) {
  const script =
    "const m = require('./app.config.ts'); const f = m.default ?? m;" +
    'process.stdout.write(JSON.stringify(f({ config: {} })));';
  return JSON.parse(
    execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: ROOT,
      env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  );
}

describe('app.config.ts', () => {
  it('names, identifies and schemes the build after its brand', () => {
    const config = appConfig({ BRAND: 'DUNARI' });
    expect(config).toMatchObject({
      name: 'Dunari',
      scheme: 'dunari',
      ios: { bundleIdentifier: 'com.zorvi.dunari' },
      android: { package: 'com.zorvi.dunari' },
      extra: { brand: 'DUNARI' },
    });
  });

  it('builds NEBULON when no brand is given', () => {
    expect(appConfig({}).extra.brand).toBe('NEBULON');
  });

  it('fails on an unknown brand, naming the nine keys', () => {
    expect(() => appConfig({ BRAND: 'GAZETA' })).toThrow(
      /TRIBUNO, BELVINA, DUNARI, ZANTRO, ELMORA, NEBULON, CARDEL, MIRAVEL, FORNALI/,
    );
  });
});
