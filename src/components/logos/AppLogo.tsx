import { LogoBelvina } from './LogoBelvina';
import { LogoCardel } from './LogoCardel';
import { LogoDunari } from './LogoDunari';
import { LogoElmora } from './LogoElmora';
import { LogoMiravel } from './LogoMiravel';
import { LogoNebulon } from './LogoNebulon';
import { LogoTribuno } from './LogoTribuno';
import { LogoZantro } from './LogoZantro';
import type { InvertibleLogoProps } from './Wordmark';
import { BrandConfig, Brands } from '../../config/BrandConfig';

export type AppLogoProps = InvertibleLogoProps;

/** The logo of a brand key; a key that is none of the brands draws nothing. */
export function BrandLogo({
  brand,
  inverted = false,
  w = '117',
  h = '40',
}: AppLogoProps & { brand: string }) {
  const size = { w, h };
  switch (brand) {
    case Brands.NEBULON:
      return <LogoNebulon inverted={inverted} {...size} />;
    case Brands.TRIBUNO:
    // FORNALI has no logo of its own and shows TRIBUNO's.
    case Brands.FORNALI:
      return <LogoTribuno inverted={inverted} {...size} />;
    case Brands.MIRAVEL:
      return <LogoMiravel inverted={inverted} {...size} />;
    case Brands.BELVINA:
      return <LogoBelvina inverted={inverted} {...size} />;
    case Brands.ZANTRO:
      return <LogoZantro inverted={inverted} {...size} />;
    case Brands.ELMORA:
      return <LogoElmora inverted={inverted} {...size} />;
    // One black logo for every background, the brand-coloured header included.
    case Brands.DUNARI:
      return <LogoDunari {...size} />;
    case Brands.CARDEL:
      return <LogoCardel {...size} />;
    default:
      return null;
  }
}

/** The build brand's logo: header bar (inverted), sign-in screen and sidebar. */
export function AppLogo(props: AppLogoProps) {
  return <BrandLogo brand={BrandConfig.brandCode} {...props} />;
}
