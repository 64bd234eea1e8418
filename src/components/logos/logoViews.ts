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
import type { LogoArtwork } from '../../config/brandProfiles';

/**
 * The view of each brand's artwork; the black-only ones ignore `inverted`. A web build holds
 * one brand only: it resolves this module to one with that brand's artwork alone
 * (scripts/lib/webLogos.js, from metro.config.js).
 */
export const LOGO_VIEWS: Record<LogoArtwork, ComponentType<InvertibleLogoProps>> = {
  NEBULON: LogoNebulon,
  TRIBUNO: LogoTribuno,
  MIRAVEL: LogoMiravel,
  BELVINA: LogoBelvina,
  ZANTRO: LogoZantro,
  ELMORA: LogoElmora,
  DUNARI: LogoDunari,
  CARDEL: LogoCardel,
};
