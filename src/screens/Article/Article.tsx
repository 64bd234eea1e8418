import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder for the article screen: it shows its route name until the screen is built here. */
export function Article() {
  return <RoutePlaceholder />;
}

export default Article;
