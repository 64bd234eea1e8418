import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder for the editions list: it shows its route name until the screen is built here. */
export function EditionsList() {
  return <RoutePlaceholder />;
}

export default EditionsList;
