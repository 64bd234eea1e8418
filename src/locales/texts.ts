import { createContext } from 'react';

import type { BrandLocale } from './brandLocale';
import { LANGUAGE, NAMESPACE } from './brandLocale';

/** The text of a key path ("SideBar.hello"); a path the table lacks gives the path itself. */
export type Lookup = (path: string) => string;

/** The lookup of one table: the group before the first full stop, the key after it. */
export function createTexts(resources: BrandLocale): Lookup {
  const table = resources[LANGUAGE][NAMESPACE];
  return (path) => {
    const dot = path.indexOf('.');
    const text = dot > 0 ? table[path.slice(0, dot)]?.[path.slice(dot + 1)] : undefined;
    return typeof text === 'string' ? text : path;
  };
}

/** The lookup of the texts set up by I18nProvider; outside it, every path shows as itself. */
export const TextsContext = createContext<Lookup>((path) => path);

/**
 * Sets the texts of a table up and hands their lookup over once they are ready: at once, since
 * the tables are in memory.
 */
export function setUpTexts(resources: BrandLocale, onReady: (lookup: Lookup) => void): void {
  onReady(createTexts(resources));
}
