import type { TextTable } from './base';
import { BRAND_DISPLAY_NAMES, BRAND_KEYS, type BrandKey } from '../config/brandKeys';

/** The texts a brand lays over the base table: its display name and its empty-downloads texts. */
export interface BrandTexts extends TextTable {
  App: { title: string };
  Download: { notDownload: string; notDownloadDescription: string; edition: string };
}

function brandTexts(title: string): BrandTexts {
  return {
    App: { title },
    Download: {
      notDownload: 'Você ainda não fez nenhum download.',
      // The empty downloads screen follows this with the `Download.edition` link.
      notDownloadDescription: `Confira as edições de \n ${title} e baixe as de \n seu interesse na aba `,
      edition: 'Edições',
    },
  };
}

/** Every brand's texts carry its display name. */
export const BRAND_TEXTS = Object.fromEntries(
  BRAND_KEYS.map((brand) => [brand, brandTexts(BRAND_DISPLAY_NAMES[brand])]),
) as Readonly<Record<BrandKey, BrandTexts>>;
