import type { TextTable } from './base';
import { Brands } from '../config/BrandConfig';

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

export const BRAND_TEXTS: Readonly<Record<Brands, BrandTexts>> = {
  [Brands.NEBULON]: brandTexts('Nebulon'),
  [Brands.TRIBUNO]: brandTexts('Tribuno'),
  [Brands.MIRAVEL]: brandTexts('Miravel'),
  [Brands.BELVINA]: brandTexts('Belvina'),
  [Brands.ZANTRO]: brandTexts('Zantro'),
  [Brands.DUNARI]: brandTexts('Dunari'),
  [Brands.ELMORA]: brandTexts('Elmora'),
  [Brands.CARDEL]: brandTexts('Cardel'),
  [Brands.FORNALI]: brandTexts('Fornali'),
};
