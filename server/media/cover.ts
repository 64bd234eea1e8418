/*
 * Paints a 3:4 magazine cover from back to front and returns it as a PNG. Positions are fractions
 * of the width and height, and one generator seeded with brand and issue supplies the variations,
 * so a cover keeps its composition at every size. Text is scaled to the room it has before it is
 * placed.
 */
import { mix, seededRandom, shade } from './art';
import { Canvas } from './canvas';
import type { BrandProfile } from '../content/brands';

export interface CoverInput {
  profile: BrandProfile;
  issue: number;
  /** "DEZ 2026" */
  month: string;
  width: number;
}

const WHITE = [255, 255, 255] as const;
const INK = [20, 20, 24] as const;

/** A magazine cover: masthead, a picture made of shapes, cover lines and the issue line. */
export function drawCover({ profile, issue, month, width }: CoverInput): Buffer {
  const w = width;
  const h = Math.round((width * 4) / 3);
  // All shapes share this sequence, so an added, removed or reordered `random()` call changes
  // everything drawn after it.
  const random = seededRandom(`${profile.key}-${issue}`);
  const canvas = new Canvas(w, h, profile.primary);
  canvas.gradient(0, h, shade(profile.primary, 1.15), shade(profile.primary, 0.55));

  // The picture: a few overlapping discs and slabs in the brand's accent.
  for (let i = 0; i < 4; i += 1) {
    const tint = mix(profile.accent, WHITE, random() * 0.5);
    // Discs can reach past the left and right edges; the canvas clips them.
    canvas.circle(
      w * (0.2 + random() * 0.6),
      h * (0.35 + random() * 0.35),
      w * (0.12 + random() * 0.22),
      tint,
    );
  }
  canvas.rect(w * random() * 0.3, h * 0.62, w * 0.7, h * 0.04, shade(profile.accent, 0.8));

  const masthead = profile.name.toUpperCase();
  const mastScale = fitScale(masthead, w * 0.86);
  canvas.text(
    Math.round((w - Canvas.textWidth(masthead, mastScale)) / 2),
    Math.round(h * 0.04),
    masthead,
    mastScale,
    WHITE,
  );
  // Unit for thin strokes and gaps: 2 at width 440, and never 0, which would make the strokes
  // vanish on small covers.
  const small = Math.max(1, Math.round(w / 220));
  const tagline = profile.tagline.toUpperCase();
  const taglineScale = fitScale(tagline, w * 0.86);
  // Measured from the masthead's real height, which varies with the length of the name.
  const taglineY = Math.round(h * 0.04) + Canvas.textHeight(mastScale) + small * 4;
  canvas.text(
    Math.round((w - Canvas.textWidth(tagline, taglineScale)) / 2),
    taglineY,
    tagline,
    taglineScale,
    profile.accent,
  );

  // Cover lines down the left side.
  for (let line = 0; line < 3; line += 1) {
    const y = h * (0.3 + line * 0.09);
    canvas.rect(w * 0.07, y, w * (0.25 + random() * 0.2), small * 3, WHITE);
    canvas.rect(
      w * 0.07,
      y + small * 5,
      w * (0.15 + random() * 0.15),
      small * 2,
      shade(WHITE, 0.85),
    );
  }

  // Issue band with a bar code.
  const bandY = Math.round(h * 0.88);
  // The height is what remains below `bandY`, so rounding leaves no strip at the bottom.
  canvas.rect(0, bandY, w, h - bandY, INK);
  const issueLine = `ED. ${issue}  ${month}`;
  const issueScale = fitScale(issueLine, w * 0.6);
  canvas.text(
    Math.round(w * 0.07),
    bandY + Math.round((h - bandY - Canvas.textHeight(issueScale)) / 2),
    issueLine,
    issueScale,
    WHITE,
  );
  const barX = w * 0.72;
  canvas.rect(barX, bandY + (h - bandY) * 0.2, w * 0.22, (h - bandY) * 0.6, WHITE);
  // Eighteen slots, each filled in about 55% of cases. The last ends near 92% of the width, inside
  // the white panel that ends at 94%.
  for (let bar = 0; bar < 18; bar += 1) {
    if (random() > 0.45)
      canvas.rect(
        barX + w * 0.01 + bar * w * 0.011,
        bandY + (h - bandY) * 0.28,
        Math.max(1, w * 0.006),
        (h - bandY) * 0.44,
        INK,
      );
  }
  return canvas.toPng();
}

/** The largest whole pixel size at which the text fits the width (at least 1). */
function fitScale(value: string, width: number): number {
  // Text width grows in proportion to scale: 41 pixels at scale 1 in a width of 258 gives 6.
  return Math.max(1, Math.floor(width / Canvas.textWidth(value, 1)));
}
