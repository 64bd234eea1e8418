/**
 * The editions tab's two screens. The web build fetches them together, as one chunk, so the
 * card and the grid they share travel with them rather than with the app's first paint.
 */
export { EditionsDownloads } from './EditionsDownloads/EditionsDownloads';
export { EditionsList } from './EditionsList/EditionsList';
