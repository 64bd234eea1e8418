import { BRAND_KEYS, type BrandKey } from '../src/config/brandKeys';

/** The brands whose test builds every run of the journeys serves; the first is the default. */
export const E2E_BRANDS: BrandKey[] = ['NEBULON', 'DUNARI'];

/**
 * The other brands. Only the journey that visits all nine brands needs their test builds, so it
 * builds and serves them itself: a run of any other journey waits for two builds, not nine.
 */
export const EXTRA_BRANDS: BrandKey[] = BRAND_KEYS.filter((brand) => !E2E_BRANDS.includes(brand));

// A second run of the journeys at the same time (from another checkout) moves all its ports by
// E2E_PORT_OFFSET.
const OFFSET = Number.parseInt(process.env.E2E_PORT_OFFSET ?? '0', 10) || 0;

// The journeys' servers keep off the ports of `npm start` (8080, 3100) and `npm run dev` (8081),
// so the tests run while the app is open in another terminal.
export function e2eWebPort(brand: BrandKey): number {
  const index = E2E_BRANDS.indexOf(brand);
  if (index >= 0) return 8090 + OFFSET + index * 2;
  return 8100 + OFFSET + EXTRA_BRANDS.indexOf(brand);
}

/** Every brand's test build may call the journeys' backend. */
export const E2E_WEB_ORIGINS = BRAND_KEYS.flatMap((brand) => [
  `http://localhost:${e2eWebPort(brand)}`,
  `http://127.0.0.1:${e2eWebPort(brand)}`,
]);

export const E2E_BACKEND_PORT = 3110 + OFFSET;
export const BACKEND_URL = `http://localhost:${E2E_BACKEND_PORT}`;

/** Build settings of the test builds: they talk to the journeys' own backend. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  BASE_API: BACKEND_URL,
  FORGOT_PASSWORD: `${BACKEND_URL}/esqueci-a-senha/?action=resetpasswd`,
};
