import type { BrandKey } from '../src/config/brandKeys';

/** The brands whose test builds the browser journeys visit; the first is the default. */
export const E2E_BRANDS: BrandKey[] = ['NEBULON', 'DUNARI'];

// A second run of the journeys at the same time (from another checkout) moves all its ports by
// E2E_PORT_OFFSET.
const OFFSET = Number.parseInt(process.env.E2E_PORT_OFFSET ?? '0', 10) || 0;

// The journeys' servers keep off the ports of `npm start` (8080, 3100) and `npm run dev` (8081),
// so the tests run while the app is open in another terminal.
export function e2eWebPort(brand: BrandKey): number {
  const index = E2E_BRANDS.indexOf(brand);
  if (index < 0) throw new Error(`No test build of ${brand} is served; add it to E2E_BRANDS.`);
  return 8090 + OFFSET + index * 2;
}

export const E2E_BACKEND_PORT = 3110 + OFFSET;
export const BACKEND_URL = `http://localhost:${E2E_BACKEND_PORT}`;

/** Build settings of the test builds: they talk to the journeys' own backend. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  BASE_API: BACKEND_URL,
  FORGOT_PASSWORD: `${BACKEND_URL}/esqueci-a-senha/?action=resetpasswd`,
};
