/*
 * Renders every listed brand's logo and checks its accessible name, the set of colours it paints
 * and the box it is fitted to. paints() walks the rendered tree for SVG shapes and collects their
 * processed colours, which are compared with hex colours put through the same processColor. As
 * sets are compared, an extra or missing colour fails, but not which shape wears it or how often.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { AppLogo, BrandLogo } from './AppLogo';
import type { BrandKey } from '../../config/brandKeys';

/** Every colour the logo paints with (fills and strokes of its shapes). */
function paints(): Set<number> {
  // Only host nodes have a string type; the canvas and groups are left out so that just the
  // shapes' own paints count.
  const shapes = screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' &&
      node.type.startsWith('RNSVG') &&
      !['RNSVGSvgView', 'RNSVGGroup'].includes(node.type),
  );
  const found = new Set<number>();
  for (const { props } of shapes) {
    for (const paint of [props.fill, props.stroke]) {
      // A paint without a numeric payload, such as that of fill="none", adds nothing.
      if (paint && typeof paint.payload === 'number') found.add(paint.payload);
    }
  }
  return found;
}

const value = (color: string) => processColor(color) as number;
const WHITE = value('#FFFFFF');

describe('brand logos', () => {
  it.each<{ brand: BrandKey; label: string; colours: string[] }>([
    { brand: 'NEBULON', label: 'Nebulon', colours: ['#dd2739'] },
    { brand: 'TRIBUNO', label: 'Tribuno', colours: ['#ae0f09'] },
    { brand: 'FORNALI', label: 'Tribuno', colours: ['#ae0f09'] },
    { brand: 'MIRAVEL', label: 'Miravel', colours: ['#2a488b', '#231f20'] },
    { brand: 'BELVINA', label: 'Belvina', colours: ['#ba1719'] },
    { brand: 'ZANTRO', label: 'Zantro', colours: ['#e60022', '#1a1a1a'] },
    { brand: 'ELMORA', label: 'Elmora', colours: ['#d1214e', '#000000'] },
  ])('$brand draws $label in its colours, and all white when inverted', async (logo) => {
    await render(<BrandLogo brand={logo.brand} />);
    expect(screen.getByRole('image', { name: logo.label })).toBeOnTheScreen();
    expect(paints()).toEqual(new Set(logo.colours.map(value)));

    // screen follows the latest render, so paints() now reads the inverted logo alone.
    await render(<BrandLogo brand={logo.brand} inverted />);
    expect(paints()).toEqual(new Set([WHITE]));
  });

  it.each<{ brand: BrandKey; label: string }>([
    { brand: 'DUNARI', label: 'Dunari' },
    { brand: 'CARDEL', label: 'Cardel' },
  ])('$brand has one black logo, also on the brand-coloured header', async ({ brand, label }) => {
    await render(<BrandLogo brand={brand} inverted />);
    expect(screen.getByRole('image', { name: label })).toBeOnTheScreen();
    expect(paints()).toEqual(new Set([value('#000000')]));
  });

  it("fits the build brand's artwork into the box it is given, keeping its proportions", async () => {
    // Nebulon's view box is about 176.9 by 28.9, so the scale is the smaller of 150 / 176.9 and
    // 100 / 28.9, about 0.85: the width decides.
    await render(<AppLogo w="150" h="100" />);
    const logo = screen.getByRole('image', { name: 'Nebulon' });
    expect(logo.props).toMatchObject({ bbWidth: 150, bbHeight: 100, align: 'xMidYMid' });
    // "meet": the whole artwork shows, scaled down to the tighter side.
    expect(logo.props.meetOrSlice).toBe(0);
  });
});
