import { isTablet } from '../../platform/device';

/** The sizes of the feed's cards and pagers that differ between phones and tablets. */
export interface FeedSizes {
  miniCardHeight: number;
  /** Share of the page a mini card takes. */
  miniCardWidth: `${number}%`;
  miniCardHeadline: { size: number; lineHeight: number };
  miniCardPicture: { width: number; height: number };
  miniCardPictureBase: number;
  highlightPictureHeight: number;
  highlightPictureBase: number;
  /** Height of one line of a pager page of stacked cards. */
  pageLineHeight: number;
  /** Height of one line of a pager page of paired cards. */
  pairedPageLineHeight: number;
  /** Width of the rank column of the most-read list. */
  rankColumnWidth: `${number}%`;
  /** The rule under the edition of the week. */
  editionRule: { width: `${number}%`; gapAbove: number };
}

export const PHONE_SIZES: FeedSizes = {
  miniCardHeight: 112,
  miniCardWidth: '96%',
  miniCardHeadline: { size: 20, lineHeight: 27 },
  miniCardPicture: { width: 120, height: 72 },
  miniCardPictureBase: 125,
  highlightPictureHeight: 300,
  highlightPictureBase: 350,
  pageLineHeight: 125,
  pairedPageLineHeight: 132,
  rankColumnWidth: '15%',
  editionRule: { width: '92%', gapAbove: 0 },
};

export const TABLET_SIZES: FeedSizes = {
  miniCardHeight: 150,
  miniCardWidth: '98%',
  miniCardHeadline: { size: 26, lineHeight: 32 },
  miniCardPicture: { width: 180, height: 110 },
  miniCardPictureBase: 250,
  highlightPictureHeight: 500,
  highlightPictureBase: 500,
  pageLineHeight: 170,
  pairedPageLineHeight: 180,
  rankColumnWidth: '10%',
  editionRule: { width: '95%', gapAbove: 6 },
};

/** The sizes of this device, fixed when the app starts. */
export const FEED_SIZES: FeedSizes = isTablet ? TABLET_SIZES : PHONE_SIZES;
