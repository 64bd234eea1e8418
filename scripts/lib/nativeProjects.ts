/**
 * Generates a brand's Android and iOS projects the way a device build starts (`expo prebuild`),
 * in a temporary copy of the project, and reads back what a device build would be made of. Each
 * problem is one sentence naming what is wrong and where.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { BRAND_DISPLAY_NAMES, type BrandKey } from '../../src/config/brandKeys';
import { brandFamilies } from '../../src/theme/fontFaces';

/**
 * Two levels up from scripts/lib, so this is the project root. Expected files are read from here
 * and generated ones from the temporary copy, which keeps the two sides of each comparison apart.
 */
export const ROOT = join(__dirname, '..', '..');

/** What app.config.ts reads: the rest of the tree has no say in the native projects. */
const CONFIG_INPUTS = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'plugins',
  'src/config',
  'src/theme',
];

/** Copies the project's configuration into a fresh folder and generates both native projects. */
export function generateNativeProjects(env: Record<string, string>, files: string[]): string {
  // Each call gets a folder of its own. On success its path is returned and the folder stays, so
  // removing it is up to the caller; only a failed prebuild removes it here.
  const dir = mkdtempSync(join(tmpdir(), 'native-projects-'));
  // Inputs that do not exist are skipped without an error, so a wrong path in `files` shows up
  // only later, in the prebuild or in the checks. Paths are relative to the project root and keep
  // their place in the copy.
  for (const input of [...CONFIG_INPUTS, ...files]) {
    if (existsSync(join(ROOT, input)))
      cpSync(join(ROOT, input), join(dir, input), { recursive: true });
  }
  // The packages are read, never written: `--no-install` leaves them alone.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The child process sees only the variables listed here, not the whole environment of the
  // caller. `env` is spread last, so a caller's value replaces a default of the same name.
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? '',
        NODE_ENV: 'production',
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        ...env,
      },
    },
  );
  // The status is null when the process was ended by a signal or could not start, so comparing
  // with 0 catches those cases as well as an ordinary failing exit code.
  if (result.status !== 0) {
    // The sentences the config or a plugin gave, without their stack traces.
    const lines = `${result.stdout}\n${result.stderr}`
      .split('\n')
      .filter((line) => line.trim() && !/^\s+at /.test(line));
    const output = [...new Set(lines)].slice(-8).join('\n');
    // Removing the folder deletes the node_modules link itself and does not follow it, so the
    // project's installed packages stay in place.
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed for ${env.BRAND}:\n${output}`);
  }
  return dir;
}

/** What a brand's store build must carry. */
export interface NativeExpectations {
  /**
   * Expected ids, link schemes, update channel, display name and fonts are all worked out from
   * this key; the other fields hold what cannot be derived from it.
   */
  brand: BrandKey;
  /** The service files the build was given, as paths from the project root. */
  googleServicesJson: string;
  /**
   * Resolved against ROOT, like the Android file, and compared as whole text with the generated
   * copy. If the expected file itself is missing, the check throws instead of reporting a problem.
   */
  googleServiceInfoPlist: string;
  updatesUrl: string;
}

/**
 * A missing file gives undefined rather than an exception. Callers mostly turn that into an empty
 * text, so the file's absence surfaces as a failed check with its own sentence.
 */
const read = (dir: string, path: string) =>
  existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : undefined;

/**
 * Values stay unknown because a plist can hold any type under a key; each check casts or converts
 * the value it reads.
 */
type Plist = Record<string, unknown>;

/**
 * Used for application ids, link schemes and update channels. The runtime version uses the brand
 * key with its case unchanged, so the two forms are not interchangeable.
 */
const slugOf = (brand: BrandKey) => brand.toLowerCase();

/** The storage permissions the editions' download asks for, on the Android versions that have them (up to 12L). */
const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * The API level of Android 12L, and the last one on which a storage permission may still be
 * requested.
 */
const ANDROID_12L = 32;

/**
 * Expects the folder returned by generateNativeProjects. Only a missing manifest ends the checks
 * early; other mismatches are collected, so one run can report several. An empty list means that
 * every check passed.
 */
export async function androidProblems(dir: string, want: NativeExpectations): Promise<string[]> {
  const { brand } = want;
  const problems: string[] = [];
  const app = join(dir, 'android', 'app');
  const manifestPath = join(app, 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return [`${brand}: no Android manifest was generated`];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);

  const gradle = read(dir, 'android/app/build.gradle') ?? '';
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== `com.zorvi.${slugOf(brand)}`) {
    problems.push(`${brand}: the Android application id is ${applicationId}`);
  }

  // A permission without a maxSdkVersion applies to every Android version, so it counts as
  // Infinity. It then fails the limit below, while "32" passes, since 32 is not greater than 32,
  // and "33" fails.
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    maxSdk: Number(entry.$['android:maxSdkVersion' as keyof typeof entry.$] ?? Infinity),
  }));
  const names = permissions.map(({ name }) => name);
  for (const needed of [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    ...STORAGE_PERMISSIONS,
  ]) {
    if (!names.includes(needed)) problems.push(`${brand}: the Android manifest lacks ${needed}`);
  }
  // Two separate faults: a storage or media permission outside the allowed pair is reported
  // whatever its limit, and one of the pair is reported only when its limit goes past 12L. Other
  // permissions are not judged here.
  for (const { name, maxSdk } of permissions) {
    const storage = /STORAGE|READ_MEDIA/.test(name);
    if (storage && !STORAGE_PERMISSIONS.includes(name)) {
      problems.push(`${brand}: the Android manifest asks for ${name}, which the app never needs`);
    } else if (storage && maxSdk > ANDROID_12L) {
      problems.push(`${brand}: ${name} is asked for past Android 12L, where it means nothing`);
    }
  }

  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const activity = application?.activity?.find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  // Every orientation natively: the app holds portrait itself and the reader lets the device turn.
  const orientation = activity?.$['android:screenOrientation'];
  if (orientation !== 'unspecified') {
    problems.push(`${brand}: the Android activity is held to the orientation "${orientation}"`);
  }
  // Schemes are gathered over all intent filters of the main activity. A data entry without a
  // scheme adds undefined, which matches no brand.
  const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => data.$['android:scheme']),
  );
  if (!schemes.includes(slugOf(brand))) {
    problems.push(`${brand}: the Android activity does not open ${slugOf(brand)}:// links`);
  }

  // The Kotlin sources lie in folders named after the package, so the file is searched for by name
  // rather than by a fixed path.
  const mainActivity = findFile(join(app, 'src', 'main', 'java'), 'MainActivity.kt');
  if (!mainActivity || !/"UlvaneWhiteLabel"/.test(readFileSync(mainActivity, 'utf8'))) {
    problems.push(`${brand}: the Android activity does not start the UlvaneWhiteLabel root`);
  }

  const label = /<string name="app_name">([^<]*)<\/string>/.exec(
    read(dir, 'android/app/src/main/res/values/strings.xml') ?? '',
  )?.[1];
  if (label !== BRAND_DISPLAY_NAMES[brand])
    problems.push(`${brand}: the Android app is named ${label}`);

  if (
    read(dir, 'android/app/google-services.json') !==
    readFileSync(join(ROOT, want.googleServicesJson), 'utf8')
  ) {
    problems.push(`${brand}: android/app/google-services.json is not the brand's service file`);
  }
  // With the m flag, ^ and $ match at line ends, so the setting must be a whole line; a commented
  // "#hermesEnabled=true" does not count.
  if (!/^hermesEnabled=true$/m.test(read(dir, 'android/gradle.properties') ?? '')) {
    problems.push(`${brand}: the Android build does not run on Hermes`);
  }

  const fontFolder = join(app, 'src', 'main', 'res', 'font');
  const mainApplication = findFile(join(app, 'src', 'main', 'java'), 'MainApplication.kt');
  const fontSetup = mainApplication ? readFileSync(mainApplication, 'utf8') : '';
  // Each family is followed through three steps: the name registered in MainApplication.kt gives a
  // resource, the resource's XML gives a font for each weight, and that font's .ttf must equal the
  // package's file byte for byte.
  for (const { name, files } of brandFamilies(brand)) {
    // The family resource the app registers under the font's name, with a file for each weight.
    const resource = new RegExp(
      `addCustomFont\\(this, "${name.android}", R\\.font\\.(\\w+)\\)`,
    ).exec(fontSetup)?.[1];
    if (!resource) {
      problems.push(`${brand}: the Android app does not register the font family ${name.android}`);
      continue;
    }
    const family = read(dir, `android/app/src/main/res/font/${resource}.xml`) ?? '';
    for (const [weight, file] of [
      [400, files.regular],
      [700, files.bold],
    ] as const) {
      // `[^>]*` keeps the match inside one tag, so a font cannot be paired with the weight of the
      // next entry. The pattern needs app:font to come before app:fontWeight.
      const font = new RegExp(`app:font="@font/(\\w+)"[^>]*app:fontWeight="${weight}"`).exec(
        family,
      )?.[1];
      const path = join(fontFolder, `${font}.ttf`);
      if (
        !font ||
        !existsSync(path) ||
        !readFileSync(path).equals(readFileSync(join(ROOT, 'node_modules', file)))
      ) {
        problems.push(
          `${brand}: the Android project lacks ${basename(file)} as ${name.android} ${weight}`,
        );
      }
    }
  }

  // Manifest values are text, which is why the enabled flag is compared with 'true' here and with
  // a real boolean in the iOS check.
  const meta = new Map(
    (application?.['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      entry.$['android:value'],
    ]),
  );
  const updates = 'expo.modules.updates.';
  if (
    meta.get(`${updates}ENABLED`) !== 'true' ||
    meta.get(`${updates}EXPO_UPDATE_URL`) !== want.updatesUrl
  ) {
    problems.push(`${brand}: the Android app does not take updates from ${want.updatesUrl}`);
  }
  if (!meta.get(`${updates}CODE_SIGNING_CERTIFICATE`)?.includes('BEGIN CERTIFICATE')) {
    problems.push(`${brand}: the Android app would take unsigned updates`);
  }
  // A missing header entry becomes an empty object, so the channel reads as undefined and is
  // reported. Text that is not valid JSON throws.
  const headers = JSON.parse(
    meta.get(`${updates}UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY`) ?? '{}',
  );
  if (headers['expo-channel-name'] !== slugOf(brand)) {
    problems.push(
      `${brand}: the Android app asks for updates of the channel ${headers['expo-channel-name']}`,
    );
  }
  // An installed app accepts only updates with its own runtime version, so the brand in it keeps
  // one brand's update from fitting another's app.
  const runtime = /<string name="expo_runtime_version">([^<]*)<\/string>/.exec(
    read(dir, 'android/app/src/main/res/values/strings.xml') ?? '',
  )?.[1];
  if (runtime !== `1.0.0-${brand}`)
    problems.push(`${brand}: the Android runtime version is ${runtime}`);
  return problems;
}

const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/**
 * The counterpart of androidProblems, for the same folder and expectations. Xcode's folder and
 * file names come from the display name, not the slug, so a changed display name moves every path
 * read here.
 */
export function iosProblems(dir: string, want: NativeExpectations): string[] {
  const { brand } = want;
  const name = BRAND_DISPLAY_NAMES[brand];
  const target = `ios/${name}`;
  const infoText = read(dir, `${target}/Info.plist`);
  if (!infoText) return [`${brand}: no ${target}/Info.plist was generated`];
  const info = plist.parse(infoText) as Plist;
  const problems: string[] = [];

  const project = read(dir, `ios/${name}.xcodeproj/project.pbxproj`) ?? '';
  // The id appears once per build configuration, and the set folds equal ones together. Exactly
  // one must remain: two different ids fail, and so does a missing project file, which leaves the
  // set empty.
  const bundleIds = new Set(
    [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]),
  );
  if (bundleIds.size !== 1 || !bundleIds.has(`com.zorvi.${slugOf(brand)}`)) {
    problems.push(`${brand}: the iOS bundle id is ${[...bundleIds].join(', ')}`);
  }
  if (info.CFBundleDisplayName !== name) {
    problems.push(`${brand}: the iOS app is named ${String(info.CFBundleDisplayName)}`);
  }

  // All four orientations natively, starting in portrait: the reader unlocks the rest.
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    // Order does not matter and extra entries pass; a missing key counts as an empty list and is
    // reported.
    const given = (info[key] as string[] | undefined) ?? [];
    if (IOS_ORIENTATIONS.some((orientation) => !given.includes(orientation))) {
      problems.push(`${brand}: ${key} is ${given.join(', ')}, not every orientation`);
    }
  }
  if (info.EXDefaultScreenOrientationMask !== 'UIInterfaceOrientationMaskPortrait') {
    problems.push(`${brand}: the iOS app does not start in portrait`);
  }
  if (!((info.UIBackgroundModes as string[] | undefined) ?? []).includes('remote-notification')) {
    problems.push(`${brand}: the iOS app cannot be woken by a push notification`);
  }

  const schemes = (
    (info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined) ?? []
  ).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(slugOf(brand))) {
    problems.push(`${brand}: the iOS app does not open ${slugOf(brand)}:// links`);
  }
  // The iPhone and iPad apps offer no Google sign-in, so they answer no Google address.
  for (const scheme of schemes.filter((entry) => entry.startsWith('com.googleusercontent.apps.'))) {
    problems.push(`${brand}: the iOS app registers the Google sign-in scheme ${scheme}`);
  }
  // A usage description makes the system ask the reader for something the app never uses.
  for (const key of Object.keys(info).filter((entry) => /^NS\w+UsageDescription$/.test(entry))) {
    problems.push(`${brand}: the iOS app declares ${key}, for a permission it never asks`);
  }

  // A missing file is replaced by an empty plist, so the parser still gets a document and the
  // absent entitlement is reported as undefined.
  const entitlements = plist.parse(
    read(dir, `${target}/${name}.entitlements`) ?? '<plist/>',
  ) as Plist;
  if (entitlements['aps-environment'] !== 'production') {
    problems.push(
      `${brand}: the iOS push entitlement is ${String(entitlements['aps-environment'])}`,
    );
  }
  const serviceInfo = read(dir, `${target}/GoogleService-Info.plist`);
  if (serviceInfo !== readFileSync(join(ROOT, want.googleServiceInfoPlist), 'utf8')) {
    problems.push(`${brand}: ${target}/GoogleService-Info.plist is not the brand's service file`);
  }
  // The file on disk is not enough: Xcode copies it into the app only when the project lists it in
  // the resources phase, which this text marks.
  if (!project.includes('GoogleService-Info.plist in Resources')) {
    problems.push(`${brand}: GoogleService-Info.plist is not among the iOS app's resources`);
  }
  if (
    !/withModuleName:\s*"UlvaneWhiteLabel"/.test(read(dir, `${target}/AppDelegate.swift`) ?? '')
  ) {
    problems.push(`${brand}: the iOS app delegate does not start the UlvaneWhiteLabel root`);
  }

  const appFonts = (info.UIAppFonts as string[] | undefined) ?? [];
  // iOS needs both halves for each font: the file copied into the app, and its name listed under
  // UIAppFonts. Either can be missing alone, so each has its own sentence.
  for (const file of brandFamilies(brand).flatMap(({ files }) => [files.regular, files.bold])) {
    const font = basename(file);
    if (!appFonts.includes(font)) problems.push(`${brand}: UIAppFonts does not list ${font}`);
    if (!project.includes(`${font} in Resources`)) {
      problems.push(`${brand}: the iOS app does not copy the font file ${font}`);
    }
  }

  const updates = plist.parse(read(dir, `${target}/Supporting/Expo.plist`) ?? '<plist/>') as Plist;
  if (updates.EXUpdatesEnabled !== true || updates.EXUpdatesURL !== want.updatesUrl) {
    problems.push(`${brand}: the iOS app does not take updates from ${want.updatesUrl}`);
  }
  if (!String(updates.EXUpdatesCodeSigningCertificate ?? '').includes('BEGIN CERTIFICATE')) {
    problems.push(`${brand}: the iOS app would take unsigned updates`);
  }
  // Without request headers the channel is undefined, which differs from every slug and is
  // reported.
  const channel = (updates.EXUpdatesRequestHeaders as Plist | undefined)?.['expo-channel-name'];
  if (channel !== slugOf(brand)) {
    problems.push(`${brand}: the iOS app asks for updates of the channel ${String(channel)}`);
  }
  if (updates.EXUpdatesRuntimeVersion !== `1.0.0-${brand}`) {
    problems.push(
      `${brand}: the iOS runtime version is ${String(updates.EXUpdatesRuntimeVersion)}`,
    );
  }
  return problems;
}

/**
 * Searches depth first and returns the first match in directory order. A missing folder gives
 * undefined, so callers can pass one that prebuild may not have made.
 */
function findFile(dir: string, name: string): string | undefined {
  if (!existsSync(dir)) return undefined;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return undefined;
}
