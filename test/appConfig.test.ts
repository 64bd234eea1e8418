import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_ENV } from '../src/config/buildSettings';

const ROOT = join(__dirname, '..');

/** A complete production environment: real addresses, a signed update channel. */
const PRODUCTION: Record<string, string> = {
  ...DEMO_ENV,
  APP_ENV: 'production',
  BASE_API: 'https://api.zorvi.example',
  FORGOT_PASSWORD: 'https://conta.zorvi.example/esqueci-a-senha/?action=resetpasswd',
  UPDATES_URL: 'https://updates.zorvi.example/manifest',
  UPDATES_CODE_SIGNING_CERTIFICATE: '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----',
};

function without(env: Record<string, string>, name: string): Record<string, string> {
  const { [name]: _dropped, ...rest } = env;
  return rest;
}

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

  it('takes only signed updates in production, and never exposes the test hooks there', () => {
    const config = appConfig({ ...PRODUCTION, TEST_BUILD: '1' });
    expect(config.updates).toMatchObject({
      url: PRODUCTION.UPDATES_URL,
      codeSigningCertificate: PRODUCTION.UPDATES_CODE_SIGNING_CERTIFICATE,
    });
    expect(config.extra.testBuild).toBe(false);
    expect(config.extra.settings.BASE_API).toBe('https://api.zorvi.example');
  });

  it.each([
    ['a build setting', without(PRODUCTION, 'AUTH_API'), /AUTH_API is missing/],
    [
      'the update certificate',
      without(PRODUCTION, 'UPDATES_CODE_SIGNING_CERTIFICATE'),
      /CERTIFICATE/,
    ],
    ['the update address', without(PRODUCTION, 'UPDATES_URL'), /needs UPDATES_URL/],
  ])('fails a production build without %s', (_case, env, message) => {
    expect(() => appConfig(env)).toThrow(message);
  });

  it('turns updates off outside production when no certificate is given', () => {
    const env = without(without(PRODUCTION, 'APP_ENV'), 'UPDATES_CODE_SIGNING_CERTIFICATE');
    expect(appConfig(env).updates).toEqual({ enabled: false });
  });
});
