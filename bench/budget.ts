/**
 * The one budget of the web build: JavaScript (gzip, KB of 1024 bytes) the page loads before its
 * first paint. `npm run bench` fails past it.
 *
 * Everything a first paint does not need loads as a lazy chunk instead. Only the home feed,
 * which the first paint draws, may raise this figure: write the new figure here with the reason
 * beside it.
 */
// 340 until the home feed drew on the first paint; 355 since (348.4 KB measured then): the
// virtualised list with its pull to refresh, the six block layouts with their pager, page dots
// and shimmer placeholders, and the edition card of the edition of the week.
export const FIRST_CHUNK_BUDGET_KB = 355;
