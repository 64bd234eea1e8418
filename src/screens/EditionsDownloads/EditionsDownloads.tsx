import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder for the downloaded editions: it shows its route name until the screen is built here. */
export function EditionsDownloads() {
  return <RoutePlaceholder />;
}

export default EditionsDownloads;
