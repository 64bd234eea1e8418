import * as Font from 'expo-font';

import { FONT_LOAD_TIMEOUT_MS, settleFaces } from './settle';
import type { FontsFacility } from './types';

export type { FontLoadReport, FontRegistration, FontsFacility } from './types';
export { drawableFontFamily, isFontFamilyAvailable } from './availability';
export { FONT_LOAD_TIMEOUT_MS } from './settle';

// expo-font registers one file per family name: a bold cut registered after the regular one
// would replace it. The apps' bold cuts are embedded with their families (app.config.ts).
export const fonts: FontsFacility = {
  loadFontFamilies(registrations, timeoutMs = FONT_LOAD_TIMEOUT_MS) {
    const regular = registrations.filter((r) => r.weight !== 'bold');
    return settleFaces(regular, ({ family, source }) => Font.loadAsync(family, source), timeoutMs);
  },
};

export const { loadFontFamilies } = fonts;
