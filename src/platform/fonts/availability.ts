/**
 * Families that could not be loaded. Text drawn in one of them uses the system font instead of a
 * family the platform does not know (which the web would draw in its serif default).
 */
const unavailable = new Set<string>();

export function markFontFamilyUnavailable(family: string): void {
  unavailable.add(family);
}

export function isFontFamilyAvailable(family: string): boolean {
  return !unavailable.has(family);
}

/** The family to draw with: the theme's one, or none (the system font) when it failed to load. */
export function drawableFontFamily(family: string): string | undefined {
  return unavailable.has(family) ? undefined : family;
}
