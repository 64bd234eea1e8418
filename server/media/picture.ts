/*
 * Paints a 16:10 picture from a brand's colours and a name and returns it as a PNG. One name
 * selects a portrait; the others get sky, disc, hills and two blocks, painted in that order so
 * that nearer shapes cover farther ones.
 */
import { mix, seededRandom, shade } from './art';
import { Canvas } from './canvas';
import type { BrandProfile } from '../content/brands';

const WHITE = [255, 255, 255] as const;

/**
 * An article picture (16:10): a landscape of soft shapes in colours drawn from the brand's
 * palette and the picture's name. The columnist's portrait is a simple bust.
 */
export function drawPicture(profile: BrandProfile, name: string, width: number): Buffer {
  const w = width;
  const h = Math.round(width * 0.625);
  // The width is not part of the seed, so each size shows the same scene.
  const random = seededRandom(`${profile.key}/${name}`);
  const hue = mix(profile.primary, [random() * 255, random() * 255, random() * 255], 0.55);
  const canvas = new Canvas(w, h, hue);
  if (name === 'colunista') {
    canvas.gradient(0, h, mix(profile.accent, WHITE, 0.5), profile.accent);
    canvas.circle(w / 2, h * 1.05, w * 0.3, shade(profile.primary, 0.8));
    canvas.circle(w / 2, h * 0.42, h * 0.2, [224, 182, 150]);
    return canvas.toPng();
  }
  // The sky ends in `hue`, the background colour, so no seam shows at 60% of the height.
  canvas.gradient(0, Math.round(h * 0.6), mix(hue, WHITE, 0.6), hue);
  canvas.circle(
    w * (0.15 + random() * 0.7),
    h * (0.15 + random() * 0.2),
    h * 0.1,
    mix(profile.accent, WHITE, 0.4),
  );
  // Each hill sits lower and darker than the one before: factors 0.8, 0.65 and 0.5.
  for (let hill = 0; hill < 3; hill += 1) {
    canvas.circle(
      w * random(),
      h * (0.95 + hill * 0.1),
      w * (0.18 + random() * 0.14),
      shade(hue, 0.8 - hill * 0.15),
    );
  }
  canvas.rect(w * (0.1 + random() * 0.5), h * 0.45, w * 0.12, h * 0.4, shade(profile.primary, 0.7));
  canvas.rect(
    w * (0.1 + random() * 0.5) + w * 0.14,
    h * 0.55,
    w * 0.08,
    h * 0.3,
    shade(profile.accent, 0.9),
  );
  return canvas.toPng();
}
