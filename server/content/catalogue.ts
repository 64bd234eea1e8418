/*
 * Derives a brand's back catalogue from its newest issue number and the current month. Age 0 is
 * the newest edition; each further step lowers the issue by one and moves the cover back one
 * month.
 */
import { BRAND_PROFILES } from './brands';
import type { Edition } from './records';
import { brasiliaMonth, formatEditionDate } from './text';
import { BRAND_KEYS, type BrandKey } from '../../src/config/brandKeys';

/** Each brand lists between 8 and 12 monthly editions, newest first. */
export function editionCount(brand: BrandKey): number {
  return 8 + (BRAND_KEYS.indexOf(brand) % 5);
}

export function buildEditions(brand: BrandKey, publicUrl: string, now: Date): Edition[] {
  const profile = BRAND_PROFILES[brand];
  return Array.from({ length: editionCount(brand) }, (_, age): Edition => {
    const { year, monthIndex } = editionMonth(now, age);
    const issue = profile.latestIssue - age;
    const productId = `${brand.toLowerCase()}-${issue}`;
    return {
      product_id: productId,
      title: `${profile.name} - Edição ${issue}`,
      cover_date: formatEditionDate(year, monthIndex),
      thumbnail: `${publicUrl}/files/covers/${brand}/${productId}.png`,
      pdf: `${publicUrl}/files/editions/${brand}/${productId}.pdf`,
      issue,
    };
  });
}

/** Year and month of an edition, for its cover line. */
export function editionMonth(now: Date, age: number): { year: number; monthIndex: number } {
  const current = brasiliaMonth(now);
  // Counting in whole months handles year changes: year 2025, monthIndex 1 and age 3 give 24301 -
  // 3 = 24298, which splits back into year 2024, monthIndex 10.
  const monthsBack = current.year * 12 + current.monthIndex - age;
  return { year: Math.floor(monthsBack / 12), monthIndex: monthsBack % 12 };
}
