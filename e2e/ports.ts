import type { BrandKey } from '../src/config/brandKeys';

/** The brands whose test builds the browser journeys visit; the first is the default. */
export const E2E_BRANDS: BrandKey[] = ['NEBULON', 'DUNARI'];

export function e2eWebPort(brand: BrandKey): number {
  const index = E2E_BRANDS.indexOf(brand);
  if (index < 0) throw new Error(`No test build of ${brand} is served; add it to E2E_BRANDS.`);
  return 8080 + index * 2;
}

export const BACKEND_URL = 'http://localhost:3100';
