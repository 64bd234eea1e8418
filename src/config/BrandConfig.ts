import { BRAND_KEYS, type BrandKey } from './brandKeys';
import { settings } from './settings';
import { UlvaneWhiteLabelConfig } from './UlvaneWhiteLabelConfig';

/** The brands by name (`Brands.NEBULON`), made from the one list of brand keys. */
export const Brands = Object.freeze(
  Object.fromEntries(BRAND_KEYS.map((key) => [key, key])) as { readonly [K in BrandKey]: K },
);
// The name is the type of its members too, as an enum's would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Brands = BrandKey;

export interface BrandData {
  /** The brand's site host; FORNALI lives under "/fornali/" on two hosts. */
  siteBaseUrl: string | string[];
  /** Google sign-in web client id; FORNALI has none. */
  webId?: string;
}

function brandData(brand: Brands): BrandData {
  const webId = settings.GOOGLE_WEB_CLIENT_IDS[brand];
  return webId
    ? { siteBaseUrl: settings.SITE_HOSTS[brand], webId }
    : { siteBaseUrl: settings.SITE_HOSTS[brand] };
}

const configs = Object.fromEntries(
  Object.values(Brands).map((brand) => [brand, brandData(brand)]),
) as Record<Brands, BrandData>;

// Read once: the brand of a build never changes while the app runs.
const brandCode = UlvaneWhiteLabelConfig.getBrandCode();

export class BrandConfig {
  static readonly configs: Readonly<Record<Brands, BrandData>> = configs;
  static readonly brandCode: string = brandCode;
  /** Empty for a key outside `Brands` (only a misconfigured build can have one). */
  static readonly data: BrandData = configs[brandCode as Brands] ?? ({} as BrandData);
}
