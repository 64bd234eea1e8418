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

/**
 * The port of the journey that serves builds of its own (a new build replacing the one a
 * service worker kept): past every brand's, so it never meets the journey that serves them all.
 */
export const E2E_OWN_BUILD_PORT = 8100 + OFFSET + EXTRA_BRANDS.length;

/** Every brand's test build, and the journey's own builds, may call the journeys' backend. */
export const E2E_WEB_ORIGINS = [...BRAND_KEYS.map(e2eWebPort), E2E_OWN_BUILD_PORT].flatMap(
  (port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
);

export const E2E_BACKEND_PORT = 3110 + OFFSET;
export const BACKEND_URL = `http://localhost:${E2E_BACKEND_PORT}`;

/** Build settings of the test builds: they talk to the journeys' own backend. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  BASE_API: BACKEND_URL,
  FORGOT_PASSWORD: `${BACKEND_URL}/esqueci-a-senha/?action=resetpasswd`,
};

// The benchmarks' own servers, off the ports of `npm start`, `npm run dev` and the journeys, so
// the bench runs beside any of them: its web pages on six ports from BENCH_WEB_PORT, its backend
// on BENCH_BACKEND_PORT. They move by E2E_PORT_OFFSET too.
export const BENCH_WEB_PORT = 8150 + OFFSET;
export const BENCH_BACKEND_PORT = 3150 + OFFSET;
export const BENCH_BACKEND_URL = `http://localhost:${BENCH_BACKEND_PORT}`;

/** The web pages the bench serves, on their ports from BENCH_WEB_PORT (each may call its backend). */
export const BENCH_WEB_ORIGINS = [0, 1, 2, 3].flatMap((index) => [
  `http://localhost:${BENCH_WEB_PORT + index}`,
  `http://127.0.0.1:${BENCH_WEB_PORT + index}`,
]);

/** Build settings of the bench's builds: they talk to the bench's own backend. */
export const BENCH_BUILD_SETTINGS: Record<string, string> = {
  BASE_API: BENCH_BACKEND_URL,
  FORGOT_PASSWORD: `${BENCH_BACKEND_URL}/esqueci-a-senha/?action=resetpasswd`,
};
