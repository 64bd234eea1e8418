import { useContext } from 'react';

import type { baseTexts } from './base';
import type { BrandTexts } from './brands';
import { TextsContext } from './texts';

type PathsOf<T> = {
  [G in keyof T & string]: `${G}.${keyof T[G] & string}`;
}[keyof T & string];

/** A text's key path: its group, a full stop and its key ("SideBar.hello"). */
export type TextKeyPath = PathsOf<typeof baseTexts> | PathsOf<BrandTexts>;

/** The text of a key path; a path the table lacks gives the path itself. */
export type Translate = (path: TextKeyPath) => string;

/** The lookup function, for placeholders, alert messages and titles. */
export function useTexts(): Translate {
  return useContext(TextsContext);
}
