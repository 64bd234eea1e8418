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
// and shimmer placeholders, and the edition card of the edition of the week. 300 since (297.5 KB
// measured then, 299.0 with the stored feed, 358.5 before): the backend client on fetch instead
// of axios, the texts' lookup of our own instead of i18next, the navigators' colour steps
// without the colour package, and the reader's route, the browser's file stores, the
// orientation lock and the later screens' icons loading when first used. What is left is what the first screen draws with:
// react-dom and react-native-web, the navigators, the store and its workers, the feed.
export const FIRST_CHUNK_BUDGET_KB = 300;

/**
 * How long any page of the article corpus (test/articleCorpus.tsx) may take to
 * be drawn whole, in bare tree builds of the long read measured in the same run. The slowest
 * page took about a third of this when it was set.
 */
export const CORPUS_DRAW_BOUND = 40;
