import { Asset } from 'expo-asset';

import { FONT_LOAD_TIMEOUT_MS, settleFaces } from './settle';
import type { FontsFacility } from './types';
import { cssUrl } from '../css/cssUrl';

export type { FontLoadReport, FontRegistration, FontsFacility } from './types';
export { drawableFontFamily, isFontFamilyAvailable } from './availability';
export { FONT_LOAD_TIMEOUT_MS } from './settle';

function addressOf(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/** The faces registered so far, as style rules: the kept start screen draws with them. */
const registered = new Map<string, string>();

/** Each registered face as an `@font-face` rule (block: no text drawn in another font first). */
export function fontFaceRules(): string[] {
  return [...registered.values()];
}

// The browser's font faces, each with its weight: a family's bold cut is registered beside its
// regular face, so bold text is drawn with the real bold file rather than a made-up bold. The
// page asks for the files early (preload links), so loading them here reuses those answers.
export const fonts: FontsFacility = {
  loadFontFamilies(registrations, timeoutMs = FONT_LOAD_TIMEOUT_MS) {
    return settleFaces(
      registrations,
      async ({ family, source, weight }) => {
        const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`, {
          weight: weight === 'bold' ? '700' : '400',
          display: 'swap',
        });
        document.fonts.add(face);
        const address = addressOf(source);
        registered.set(
          `${family} ${weight ?? 'normal'}`,
          `@font-face{font-family:${JSON.stringify(family)};src:${cssUrl(address)};` +
            `font-weight:${weight === 'bold' ? 700 : 400};font-display:block}`,
        );
        await face.load();
      },
      timeoutMs,
    );
  },
};

export const { loadFontFamilies } = fonts;
