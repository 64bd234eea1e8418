/**
 * The one budget of the web build: JavaScript (gzip, KB of 1024 bytes) the page loads before its
 * first paint. `npm run bench` fails past it.
 *
 * Everything a first paint does not need loads as a lazy chunk instead. Only the home feed,
 * which the first paint draws, may raise this figure: write the new figure here with the reason
 * beside it.
 */
export const FIRST_CHUNK_BUDGET_KB = 340;
