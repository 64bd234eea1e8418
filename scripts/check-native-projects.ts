/**
 * Generates the Android and iOS projects of two store builds (NEBULON, and FORNALI with its own
 * fonts, site entries and no Google client) in temporary copies, as a device build would start,
 * and fails with a sentence for each thing a device build would lack. The service files are the
 * fake samples of test/fixtures/native/: the projects are read, never compiled.
 */
import { rmSync } from 'node:fs';

import {
  androidProblems,
  generateNativeProjects,
  iosProblems,
  type NativeExpectations,
} from './lib/nativeProjects';
import type { BrandKey } from '../src/config/brandKeys';
import { DEMO_ENV } from '../src/config/buildSettings';

const FIXTURES = 'test/fixtures/native';
const UPDATES_URL = 'https://updates.zorvi.example/manifest';

/** A store build's settings: real-looking addresses, a signed update channel, the brand's files. */
function storeBuild(brand: BrandKey): { env: Record<string, string>; want: NativeExpectations } {
  const want: NativeExpectations = {
    brand,
    googleServicesJson: `${FIXTURES}/google-services.json`,
    googleServiceInfoPlist: `${FIXTURES}/GoogleService-Info.plist`,
    updatesUrl: UPDATES_URL,
  };
  const env = {
    ...DEMO_ENV,
    BRAND: brand,
    APP_ENV: 'production',
    BASE_API: 'https://api.zorvi.example',
    FORGOT_PASSWORD: 'https://conta.zorvi.example/esqueci-a-senha/?action=resetpasswd',
    UPDATES_URL,
    UPDATES_CODE_SIGNING_CERTIFICATE: `${FIXTURES}/updates-certificate.pem`,
    [`GOOGLE_SERVICES_JSON_${brand}`]: want.googleServicesJson,
    [`GOOGLE_SERVICE_INFO_PLIST_${brand}`]: want.googleServiceInfoPlist,
  };
  return { env, want };
}

async function main() {
  const problems: string[] = [];
  for (const brand of ['NEBULON', 'FORNALI'] as const) {
    const { env, want } = storeBuild(brand);
    const started = Date.now();
    let dir: string;
    try {
      dir = generateNativeProjects(env, [FIXTURES]);
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
      continue;
    }
    problems.push(...(await androidProblems(dir, want)), ...iosProblems(dir, want));
    rmSync(dir, { recursive: true, force: true });
    console.log(
      `Generated and read the ${brand} Android and iOS projects (${Date.now() - started} ms).`,
    );
  }
  if (problems.length > 0) {
    console.error(
      `The native projects a device build would start from are wrong:\n  ${problems.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log('The NEBULON and FORNALI native projects hold what their device builds need.');
}

void main();
