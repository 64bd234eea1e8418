/** A family's bundled font files: its regular face and its bold face. */
export interface BundledFamily {
  regular: number | string;
  bold: number | string;
}

/**
 * The font files the JavaScript bundle carries, by the Android name of their family. The native
 * apps carry none here: their brand's files are embedded in the app by app.config.ts, with both
 * weights registered under the family's name. The web build resolves this module to one that
 * holds its brand's files only (metro.config.js writes it).
 */
export const FONT_FILES: Readonly<Record<string, BundledFamily>> = {};
