import { BRAND_KEYS, isBrandKey, type BrandKey } from './brandKeys';
import { BRAND_PROFILES } from './brandProfiles';
import { settings } from './settings';
import { UlvaneWhiteLabelConfig } from './UlvaneWhiteLabelConfig';

export interface BrandData {
  /** The brand's site host; FORNALI lives under "/fornali/" on two hosts. */
  siteBaseUrl: string | string[];
  /** Google sign-in web client id, for the brands whose profile has a Google client. */
  webId?: string;
}

function brandData(brand: BrandKey): BrandData {
  const webId = BRAND_PROFILES[brand].googleClient
    ? settings.GOOGLE_WEB_CLIENT_IDS[brand]
    : undefined;
  return webId
    ? { siteBaseUrl: settings.SITE_HOSTS[brand], webId }
    : { siteBaseUrl: settings.SITE_HOSTS[brand] };
}

const configs = Object.fromEntries(BRAND_KEYS.map((brand) => [brand, brandData(brand)])) as Record<
  BrandKey,
  BrandData
>;

/**
 * The build's brand key, checked once here: every other module takes it as a `BrandKey`. The
 * build configuration already refuses any other value, so only a build whose embedded config was
 * altered fails this, at start and with the list of brands.
 */
export function checkedBrandCode(value: string): BrandKey {
  if (!isBrandKey(value)) {
    throw new Error(
      `The build's brand "${value}" is none of the app's brands: ${BRAND_KEYS.join(', ')}.`,
    );
  }
  return value;
}

// Read once: the brand of a build never changes while the app runs.
const brandCode = checkedBrandCode(UlvaneWhiteLabelConfig.getBrandCode());

export class BrandConfig {
  static readonly configs: Readonly<Record<BrandKey, BrandData>> = configs;
  static readonly brandCode: BrandKey = brandCode;
  static readonly data: BrandData = configs[brandCode];
}
