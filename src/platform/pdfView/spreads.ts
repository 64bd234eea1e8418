import { KEPT_AROUND } from './nearPages';
import { clampPage } from './tableContents';
import type { PdfFit } from './types';

/*
 * The row the view pages through is made of places: one page each, or with spreads two pages
 * side by side as in the printed magazine, the cover alone and then pairs (2-3, 4-5, ...), an
 * even page count ending on its last page alone. A place is named by its left page, the page
 * the view reports, so the counter and the saved last page name it too.
 */

/** The left page of the place that holds `page`. */
export function placeOf(page: number, pageCount: number, spreads: boolean): number {
  const shown = clampPage(page, pageCount);
  return spreads && shown > 1 && shown % 2 === 1 ? shown - 1 : shown;
}

/** The pages of the place whose left page is `left`, left to right. */
export function pagesAt(left: number, pageCount: number, spreads: boolean): number[] {
  if (!spreads || left === 1 || left + 1 > pageCount) return [left];
  return [left, left + 1];
}

/** Where the place of `left` stands in the row, from 0. */
export function placeIndex(left: number, spreads: boolean): number {
  return spreads ? Math.floor(left / 2) : left - 1;
}

/** The left page of the place before (-1) or after (1) the place of `left`; null past an end. */
export function neighbourPlace(
  left: number,
  step: 1 | -1,
  pageCount: number,
  spreads: boolean,
): number | null {
  if (step < 0) return left > 1 ? placeOf(left - 1, pageCount, spreads) : null;
  const pages = pagesAt(left, pageCount, spreads);
  const next = pages[pages.length - 1] + 1;
  return next <= pageCount ? next : null;
}

/** The places kept drawn while the place of `left` is shown: it and its neighbours. */
export function placesToKeep(
  left: number,
  pageCount: number,
  spreads: boolean,
  around = KEPT_AROUND,
): number[] {
  if (pageCount < 1) return [];
  const places = [left];
  for (let step = 0, at: number | null = left; step < around && at !== null; step += 1) {
    at = neighbourPlace(at, -1, pageCount, spreads);
    if (at !== null) places.unshift(at);
  }
  for (let step = 0, at: number | null = left; step < around && at !== null; step += 1) {
    at = neighbourPlace(at, 1, pageCount, spreads);
    if (at !== null) places.push(at);
  }
  return places;
}

/** Every page of the places kept drawn. */
export function pagesToKeepAround(left: number, pageCount: number, spreads: boolean): number[] {
  return placesToKeep(left, pageCount, spreads).flatMap((place) =>
    pagesAt(place, pageCount, spreads),
  );
}

export interface PlacedPage {
  page: number;
  /** Where the page lies inside its place, and its size, in CSS pixels before any zoom. */
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PlaceLayout {
  width: number;
  height: number;
  pages: PlacedPage[];
}

/**
 * How the pages of one place fill a view: each page is as wide as the view, or half of it with
 * spreads, so the cover alone is as large as a page of a pair. Fitting the width ends there;
 * fitting the whole page also keeps the place's tallest page within the view's height. Pages of
 * a pair stand side by side, centred on the taller one.
 */
export function layoutPlace(
  pages: readonly { page: number; aspect: number }[],
  view: { width: number; height: number },
  fit: PdfFit,
  spreads: boolean,
): PlaceLayout {
  const tallest = Math.max(...pages.map(({ aspect }) => aspect));
  const across = view.width / (spreads ? 2 : 1);
  const unit =
    fit === 'page' && tallest > 0 && view.height > 0
      ? Math.min(across, view.height / tallest)
      : across;
  return {
    width: unit * pages.length,
    height: unit * tallest,
    pages: pages.map(({ page, aspect }, index) => ({
      page,
      left: unit * index,
      top: (unit * (tallest - aspect)) / 2,
      width: unit,
      height: unit * aspect,
    })),
  };
}
