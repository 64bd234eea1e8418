import type { ComponentType } from 'react';

import { LogoBelvina } from './LogoBelvina';
import { LogoCardel } from './LogoCardel';
import { LogoDunari } from './LogoDunari';
import { LogoElmora } from './LogoElmora';
import { LogoMiravel } from './LogoMiravel';
import { LogoNebulon } from './LogoNebulon';
import { LogoTribuno } from './LogoTribuno';
import { LogoZantro } from './LogoZantro';
import type { InvertibleLogoProps } from './Wordmark';
import { BrandConfig } from '../../config/BrandConfig';
import type { BrandKey } from '../../config/brandKeys';
import { BRAND_PROFILES, type LogoArtwork } from '../../config/brandProfiles';

export type AppLogoProps = InvertibleLogoProps;

/** The view of each brand's artwork; the black-only ones ignore `inverted`. */
const LOGO_VIEWS: Record<LogoArtwork, ComponentType<InvertibleLogoProps>> = {
  NEBULON: LogoNebulon,
  TRIBUNO: LogoTribuno,
  MIRAVEL: LogoMiravel,
  BELVINA: LogoBelvina,
  ZANTRO: LogoZantro,
  ELMORA: LogoElmora,
  DUNARI: LogoDunari,
  CARDEL: LogoCardel,
};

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
