// The build configuration shares its brand list and settings checks with the app's TypeScript sources.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BRAND_DISPLAY_NAMES, BRAND_KEYS, DEFAULT_BRAND, isBrandKey } from './src/config/brandKeys';
import { readBuildSettings } from './src/config/buildSettings';
import { nativeFontOptions } from './src/theme/fontFaces';

/**
 * One build is one brand. BRAND picks it (default NEBULON); the other settings come from the
 * environment and are checked here, once, so that a bad value fails the build rather than the app.
 */
const brand = process.env.BRAND?.trim() || DEFAULT_BRAND;
if (!isBrandKey(brand)) {
  throw new Error(
    `BRAND "${brand}" is not a brand of this app. Use one of: ${BRAND_KEYS.join(', ')}.`,
  );
}

const production = process.env.APP_ENV === 'production';
const settings = readBuildSettings(process.env, production);
const slug = brand.toLowerCase();
const bundleId = `com.zorvi.${slug}`;
const updatesCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE?.trim();
const updatesUrl = process.env.UPDATES_URL?.trim();
if (production && (!updatesCertificate || !updatesUrl)) {
  throw new Error('A production build needs UPDATES_URL and UPDATES_CODE_SIGNING_CERTIFICATE.');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: BRAND_DISPLAY_NAMES[brand],
  slug: `ulvane-${slug}`,
  scheme: slug,
  version: '1.0.0',
  orientation: 'portrait',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: true,
  },
  android: {
    package: bundleId,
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
        }
      : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    // The native hosts start the root by its registered name.
    './plugins/withMainComponentName',
    // The brand's font files only, each family with its regular and bold cut.
    ['expo-font', nativeFontOptions(brand)],
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-splash-screen',
  ],
  extra: {
    brand,
    settings,
    // A test build exposes its analytics and crash-log records to the browser tests.
    testBuild: !production && process.env.TEST_BUILD === '1',
  },
});
