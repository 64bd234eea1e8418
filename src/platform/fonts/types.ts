/** One family to register with the drawing layer, under the name the theme uses for it. */
export interface FontRegistration {
  family: string;
  /** The bundled font file (an asset reference or its address); absent when the app ships none. */
  source?: number | string;
  /** The weight this file draws; "normal" unless said. A family may register both. */
  weight?: 'normal' | 'bold';
}

export interface FontLoadReport {
  loaded: string[];
  /**
   * Families whose regular face could not be registered; their texts draw in the system font.
   * A bold face that fails is only reported in the log: the regular face then draws bold text.
   */
  failed: string[];
}

export interface FontsFacility {
  /**
   * Registers every family, each on its own so that one bad file costs only its own family, and
   * settles once all have loaded or failed (or the time allowed is up). It never rejects.
   */
  loadFontFamilies(registrations: FontRegistration[], timeoutMs?: number): Promise<FontLoadReport>;
}
