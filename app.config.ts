// The build configuration shares its brand list and settings checks with the app's TypeScript sources.
import 'tsx/cjs';

import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BRAND_DISPLAY_NAMES, readBrand } from './src/config/brandKeys';
import { readBuildSettings } from './src/config/buildSettings';
import { nativeFontOptions } from './src/theme/fontFaces';

/**
 * One build is one brand. BRAND picks it (default NEBULON); the other settings come from the
 * environment and are checked here, once, so that a bad value fails the build rather than the app.
 */
const brand = readBrand(process.env.BRAND);

const APP_VERSION = '1.0.0';
const production = process.env.APP_ENV === 'production';
const settings = readBuildSettings(process.env, production);
const slug = brand.toLowerCase();
const bundleId = `com.zorvi.${slug}`;

/**
 * A file named by a build setting, as a path from the project root (the updates plugin reads its
 * certificate from there). An absolute path, as build services give for secret files, is fine.
 */
function settingFile(name: string, what: string): string | undefined {
  const given = process.env[name]?.trim();
  if (!given) {
    if (production) throw new Error(`A production build of ${brand} needs ${name}: ${what}.`);
    return undefined;
  }
  const path = resolve(__dirname, given);
  if (!existsSync(path)) throw new Error(`${name} names "${given}", and there is no such file.`);
  return relative(__dirname, path);
}

const updatesUrl = process.env.UPDATES_URL?.trim();
if (production && !updatesUrl) {
  throw new Error(`A production build of ${brand} needs UPDATES_URL: the update server's address.`);
}
const updatesCertificate = settingFile(
  'UPDATES_CODE_SIGNING_CERTIFICATE',
  'the path of the certificate file that updates must be signed with',
);

// Analytics, the crash log and push start natively from the brand's Firebase service files. A
// development build without them leaves Firebase out, and the app keeps its records in memory.
const googleServicesJson = settingFile(
  `GOOGLE_SERVICES_JSON_${brand}`,
  "the path of the brand's google-services.json",
);
const googleServiceInfoPlist = settingFile(
  `GOOGLE_SERVICE_INFO_PLIST_${brand}`,
  "the path of the brand's GoogleService-Info.plist",
);
const firebase = googleServicesJson && googleServiceInfoPlist ? true : false;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: BRAND_DISPLAY_NAMES[brand],
  slug: `ulvane-${slug}`,
  scheme: slug,
  version: APP_VERSION,
  // Every orientation is allowed natively, so that the PDF reader can let the device turn; the
  // app holds portrait from JavaScript (and on iOS from launch, through the orientation plugin).
  orientation: 'default',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: true,
    ...(firebase && {
      googleServicesFile: googleServiceInfoPlist,
      entitlements: { 'aps-environment': production ? 'production' : 'development' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }),
  },
  android: {
    package: bundleId,
    // Android 13 and later show no notification unless the app may ask for this at run time.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(firebase && { googleServicesFile: googleServicesJson }),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: BRAND_DISPLAY_NAMES[brand],
    lang: 'pt-BR',
  },
  // Without a certificate the app would take unsigned updates: then it takes none.
  updates:
    updatesUrl && updatesCertificate
      ? {
          url: updatesUrl,
          checkAutomatically: 'NEVER',
          // Only updates signed with the publisher's key are applied.
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
          // Each brand follows its own channel (as its build profile in eas.json).
          requestHeaders: { 'expo-channel-name': slug },
        }
      : { enabled: false },
  // An update carries the brand and the settings of the build it was made for, so it may only
  // ever run in that brand's builds: the brand key is part of the runtime version.
  runtimeVersion: `${APP_VERSION}-${brand}`,
  plugins: [
    // The native hosts start the root by its registered name.
    './plugins/withMainComponentName',
    // The brand's font files only, each family with its regular and bold cut.
    ['expo-font', nativeFontOptions(brand)],
    // The session key is kept without biometrics: no Face ID prompt is ever declared.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-splash-screen',
    // The Firebase pods need static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: {
    brand,
    settings,
    // A test build exposes its analytics and crash-log records to the browser tests.
    testBuild: !production && process.env.TEST_BUILD === '1',
  },
});
