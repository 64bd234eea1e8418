import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder for the home feed: it shows its route name until the screen is built here. */
export function Home() {
  return <RoutePlaceholder />;
}
