import type { Rgb } from './canvas';

/** Deterministic choices for generated artwork: the same name always draws the same picture. */
export function seededRandom(name: string): () => number {
  let state = 2166136261;
  for (const char of name) state = Math.imul(state ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shade(color: Rgb, factor: number): Rgb {
  const part = (value: number) => Math.max(0, Math.min(255, Math.round(value * factor)));
  return [part(color[0]), part(color[1]), part(color[2])];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const part = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [part(0), part(1), part(2)];
}

/** Width asked for with the image server's "w" key, kept within what the demo draws. */
export function requestedWidth(value: string | null, fallback: number): number {
  const width = Number(value);
  if (!Number.isFinite(width) || width <= 0) return fallback;
  return Math.max(32, Math.min(1600, Math.round(width)));
}
