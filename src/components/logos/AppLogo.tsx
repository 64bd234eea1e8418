import { LOGO_VIEWS } from './logoViews';
import type { InvertibleLogoProps } from './Wordmark';
import { BrandConfig } from '../../config/BrandConfig';
import type { BrandKey } from '../../config/brandKeys';
import { BRAND_PROFILES } from '../../config/brandProfiles';

export type AppLogoProps = InvertibleLogoProps;

/** The logo of a brand, as its profile names it. */
export function BrandLogo({
  brand,
  inverted = false,
  w = '117',
  h = '40',
}: AppLogoProps & { brand: BrandKey }) {
  const { artwork, inverts } = BRAND_PROFILES[brand].logo;
  const Logo = LOGO_VIEWS[artwork];
  return <Logo inverted={inverts && inverted} w={w} h={h} />;
}

/** The build brand's logo: header bar (inverted), sign-in screen and sidebar. */
export function AppLogo(props: AppLogoProps) {
  return <BrandLogo brand={BrandConfig.brandCode} {...props} />;
}
