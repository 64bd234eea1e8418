/*
 * Evaluates the app's build configuration in child processes under chosen environments, and checks
 * the config that comes back or the message it is refused with. One helper runs app.config.ts
 * once, another runs it over a list of environments in a single process, and a third asks the Expo
 * CLI for the native config. Most cases start from the complete production environment and then
 * drop or override a setting. The last test reads eas.json directly instead.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRAND_KEYS } from '../src/config/brandKeys';
import { DEMO_ENV } from '../src/config/buildSettings';

/**
 * The child processes run from here, so './app.config.ts' and the relative fixture paths in the
 * environments resolve against the project root.
 */
const ROOT = join(__dirname, '..');
const FIXTURES = join(__dirname, 'fixtures', 'native');

function run(command: string, args: string[], env: Record<string, string>): string {
  // The given env replaces the parent's, so a BRAND set in the developer's shell cannot reach the
  // config. A non-zero exit throws, and because stderr is piped its text becomes part of the
  // error's message, which the toThrow patterns match.
  return execFileSync(join(ROOT, 'node_modules', '.bin', command), args, {
    cwd: ROOT,
    env: {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      NODE_ENV: 'test',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Evaluates app.config.ts as the Expo CLI does, with the given environment. */
function appConfig(env: Record<string, string>) {
  const script =
    "const m = require('./app.config.ts'); const f = m.default ?? m;" +
    'process.stdout.write(JSON.stringify(f({ config: {} })));';
  // The script's output is parsed whole, so anything else printed to stdout would break it. JSON
  // drops undefined fields, so a setting the config leaves undefined is absent here.
  return JSON.parse(run('tsx', ['-e', script], env));
}

/**
 * How app.config.ts answers each environment, all in one process: the config's message when it
 * refuses one, or null when it takes it.
 */
function refusals(envs: Record<string, string>[]): (string | null)[] {
  // Before each evaluation the environment is rebuilt from the base, so nothing carries over from
  // the previous one, and the config module leaves the require cache so that its top-level code
  // runs again. Modules it imports stay cached.
  const script =
    'const path = require.resolve("./app.config.ts"); const base = { ...process.env };' +
    'const envs = JSON.parse(process.env.CONFIG_ENVS); delete base.CONFIG_ENVS;' +
    'process.stdout.write(JSON.stringify(envs.map((env) => {' +
    '  process.env = { ...base, ...env }; delete require.cache[path];' +
    '  try { const m = require(path); (m.default ?? m)({ config: {} }); return null; }' +
    '  catch (error) { return String(error.message); }' +
    '})));';
  // The answers come back in the order of the environments given, which lets callers find them by
  // index.
  return JSON.parse(run('tsx', ['-e', script], { CONFIG_ENVS: JSON.stringify(envs) }));
}

/** The config the native projects are generated from, with what the plugins write into them. */
function resolvedNativeConfig(env: Record<string, string>) {
  // Introspection evaluates the config plugins without writing native projects; their results are
  // found under _internal.modResults.
  return JSON.parse(run('expo', ['config', '--type', 'introspect', '--json'], env));
}

/**
 * A complete production environment, a store build of Dunari: real addresses, a signed update
 * channel, and the sample (fake) Firebase service files and update certificate.
 */
const PRODUCTION: Record<string, string> = {
  ...DEMO_ENV,
  BRAND: 'DUNARI',
  APP_ENV: 'production',
  BASE_API: 'https://api.zorvi.example',
  FORGOT_PASSWORD: 'https://conta.zorvi.example/esqueci-a-senha/?action=resetpasswd',
  UPDATES_URL: 'https://updates.zorvi.example/manifest',
  UPDATES_CODE_SIGNING_CERTIFICATE: 'test/fixtures/native/updates-certificate.pem',
  GOOGLE_SERVICES_JSON_DUNARI: 'test/fixtures/native/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST_DUNARI: 'test/fixtures/native/GoogleService-Info.plist',
};

function without(env: Record<string, string>, name: string): Record<string, string> {
  // Copies the rest into a new object, so the shared PRODUCTION record keeps all its settings for
  // the other tests.
  const { [name]: _dropped, ...rest } = env;
  return rest;
}

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/crashlytics'];
/**
 * A plugin is listed either by bare name or as a pair of name and options.
 */
const pluginNames = (config: { plugins: (string | [string, unknown])[] }) =>
  config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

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
    // The pattern also fixes the order in which the message lists the keys.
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

  it('turns updates off outside production when no certificate is given', () => {
    // APP_ENV has to go as well, since a production build without the certificate is refused.
    // UPDATES_URL stays, which shows that an address alone does not turn updates on.
    const env = without(without(PRODUCTION, 'APP_ENV'), 'UPDATES_CODE_SIGNING_CERTIFICATE');
    expect(appConfig(env).updates).toEqual({ enabled: false });
  });
});

describe('the native set-up of a store build', () => {
  let config: ReturnType<typeof resolvedNativeConfig>;
  // One run of the Expo CLI serves all the tests of this block, so they must not change the config
  // they share.
  beforeAll(() => {
    // As a build service hands over a secret file: an absolute path.
    config = resolvedNativeConfig({
      ...PRODUCTION,
      UPDATES_CODE_SIGNING_CERTIFICATE: join(FIXTURES, 'updates-certificate.pem'),
    });
  });

  it("starts Firebase from the brand's service files, with static frameworks on iOS", () => {
    expect(pluginNames(config)).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
    expect(config.android.googleServicesFile).toBe('test/fixtures/native/google-services.json');
    expect(config.ios.googleServicesFile).toBe('test/fixtures/native/GoogleService-Info.plist');
    expect(config._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('static');
  });

  it('may receive push on iOS', () => {
    const { ios } = config._internal.modResults;
    expect(ios.entitlements['aps-environment']).toBe('production');
    expect(ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
  });

  it("takes only signed updates of its brand's own channel and runtime", () => {
    const { expoPlist } = config._internal.modResults.ios;
    expect(config.runtimeVersion).toBe('1.0.0-DUNARI');
    // The plist carries the certificate's text, not its path, hence the comparison with the file's
    // content.
    expect(expoPlist).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesRuntimeVersion: '1.0.0-DUNARI',
      EXUpdatesRequestHeaders: { 'expo-channel-name': 'dunari' },
      EXUpdatesCodeSigningCertificate: readFileSync(
        join(FIXTURES, 'updates-certificate.pem'),
        'utf8',
      ),
    });
  });

  it('lets the device turn natively, starting in portrait on iOS', () => {
    const { ios, android } = config._internal.modResults;
    for (const key of [
      'UISupportedInterfaceOrientations',
      'UISupportedInterfaceOrientations~ipad',
    ]) {
      // Sorting a copy leaves the shared config as it was and makes the comparison independent of
      // the order listed.
      expect([...ios.infoPlist[key]].sort()).toEqual([
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    }
    expect(ios.infoPlist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    const [activity] = android.manifest.manifest.application[0].activity;
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
  });
});

describe('the build settings of the native set-up', () => {
  // Each setting a store build cannot do without, and the sentence that names it.
  const MISSING: [string, RegExp][] = [
    ['AUTH_API', /AUTH_API is missing/],
    [
      'GOOGLE_SERVICES_JSON_DUNARI',
      /A production build of DUNARI needs GOOGLE_SERVICES_JSON_DUNARI: /,
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST_DUNARI',
      /A production build of DUNARI needs GOOGLE_SERVICE_INFO_PLIST_DUNARI: /,
    ],
    [
      'UPDATES_CODE_SIGNING_CERTIFICATE',
      /A production build of DUNARI needs UPDATES_CODE_SIGNING_CERTIFICATE: /,
    ],
    ['UPDATES_URL', /A production build of DUNARI needs UPDATES_URL: /],
  ];
  let answers: (string | null)[] = [];
  beforeAll(() => {
    // The complete environment comes first, so the setting at position i of MISSING is answered at
    // i + 1: UPDATES_URL, at 4, has its answer at 5.
    answers = refusals([PRODUCTION, ...MISSING.map(([name]) => without(PRODUCTION, name))]);
  });

  it('takes a complete store build', () => expect(answers[0]).toBeNull());

  // Jest builds this table before beforeAll runs, while the answers are still empty, so a row
  // carries an index and the test looks the answer up. Had the config taken the incomplete
  // environment, the answer would be null, which toMatch fails on.
  it.each(MISSING.map(([name, message], index) => [name, message, index + 1] as const))(
    'a store build without %s fails, naming it',
    (_name, message, index) => expect(answers[index]).toMatch(message),
  );

  it('fails on a service file that is not there, naming the setting', () => {
    expect(() =>
      appConfig({ ...PRODUCTION, GOOGLE_SERVICE_INFO_PLIST_DUNARI: 'test/fixtures/none.plist' }),
    ).toThrow(/GOOGLE_SERVICE_INFO_PLIST_DUNARI names "test\/fixtures\/none.plist"/);
  });

  it('leaves Firebase and push out of a development build without service files', () => {
    const config = appConfig({ BRAND: 'DUNARI' });
    expect(pluginNames(config).filter((name) => FIREBASE_PLUGINS.includes(name))).toEqual([]);
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.entitlements).toBeUndefined();
    expect(config.updates).toEqual({ enabled: false });
  });

  it('gives every brand a store profile on its own channel', () => {
    const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
    for (const brand of BRAND_KEYS) {
      // For DUNARI both the profile and the channel are "dunari", while BRAND keeps its capitals.
      // The profile may hold further fields.
      expect(eas.build[brand.toLowerCase()]).toMatchObject({
        env: { BRAND: brand, APP_ENV: 'production' },
        channel: brand.toLowerCase(),
      });
    }
  });
});
