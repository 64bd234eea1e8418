/** One family to register with the drawing layer, under the name the theme uses for it. */
export interface FontRegistration {
  family: string;
  /** The bundled font file; absent when the app ships no file for the family. */
  source?: number;
}

export interface FontLoadReport {
  loaded: string[];
  /** Families that could not be registered; their texts draw in the system font. */
  failed: string[];
}

export interface FontsFacility {
  /**
   * Registers every family, each on its own so that one bad file costs only its own family, and
   * settles once all have loaded or failed (or the time allowed is up). It never rejects.
   */
  loadFontFamilies(registrations: FontRegistration[], timeoutMs?: number): Promise<FontLoadReport>;
}
