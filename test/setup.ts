import { Image } from 'react-native';
import 'react-native-gesture-handler/jestSetup';
import './fakes/jestSetup';

// The app reads its brand and settings from the build config embedded in the app. Under Jest
// there is no build, so give the config of a development build of the default brand, whatever
// BRAND the shell holds for the builds: a test that needs another brand says so itself.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { DEFAULT_BRAND } = jest.requireActual('../src/config/brandKeys');
  const { readBuildSettings } = jest.requireActual('../src/config/buildSettings');
  const expoConfig = {
    name: 'UlvaneWhiteLabel',
    slug: 'ulvane-test',
    extra: { brand: DEFAULT_BRAND, settings: readBuildSettings({}, false) },
  };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// The libraries' own Jest mocks for their native parts.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The PDF library's native view does not run under Jest.
jest.mock('react-native-pdf', () => jest.requireActual('./mocks/reactNativePdf'));

// jest-expo's image-loader mock answers `getSize` through callbacks the RN 0.86 loader no longer
// passes it; give `Image` a size answer of the current shape (a promise, callbacks optional).
type SizeCallback = (width: number, height: number) => void;
function sizeAnswer(success?: SizeCallback) {
  const size = { width: 320, height: 240 };
  process.nextTick(() => success?.(size.width, size.height));
  return Promise.resolve(size);
}
Object.assign(Image, {
  getSize: (_uri: string, success?: SizeCallback) => sizeAnswer(success),
  getSizeWithHeaders: (_uri: string, _headers: unknown, success?: SizeCallback) =>
    sizeAnswer(success),
});

// The downloader and the file system run in memory: the app's own layers over them run as is.
jest.mock('@kesha-antonov/react-native-background-downloader', () =>
  jest.requireActual('./platformMocks/backgroundDownloader'),
);
jest.mock('expo-file-system', () => jest.requireActual('./platformMocks/fileSystem'));

// Google sign-in's own mock of its native module; the package's exports hide the file's path.
jest.requireActual(
  `${jest
    .requireActual<typeof import('path')>('path')
    .dirname(
      require.resolve('@react-native-google-signin/google-signin/package.json'),
    )}/jest/build/jest/setup.js`,
);
