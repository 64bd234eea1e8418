import 'react-native-gesture-handler/jestSetup';

// The app reads its brand and settings from the build config embedded in the app. Under Jest
// there is no build, so give the config of a development build (BRAND may pick the brand).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { DEFAULT_BRAND } = jest.requireActual('../src/config/brandKeys');
  const { readBuildSettings } = jest.requireActual('../src/config/buildSettings');
  const expoConfig = {
    name: 'UlvaneWhiteLabel',
    slug: 'ulvane-test',
    extra: { brand: process.env.BRAND || DEFAULT_BRAND, settings: readBuildSettings({}, false) },
  };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});
