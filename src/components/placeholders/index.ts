export { ArticlePlaceholder } from './ArticlePlaceholder';
export { HomePlaceholder } from './HomePlaceholder';
export { HorizontalListPlaceholder } from './HorizontalListPlaceholder';
export { ItemListPlaceholder } from './ItemListPlaceholder';
