/*
 * Checks that a build's brand key is accepted only when it matches the list exactly:
 * `checkedBrandCode` neither trims nor changes case, so " NEBULON" and "nebulon" both throw.
 */
import { checkedBrandCode } from './BrandConfig';
import { BRAND_KEYS, Brands } from './brandKeys';

describe('the build brand check', () => {
  it.each(BRAND_KEYS)('takes %s exactly as the build gives it', (brand) => {
    expect(checkedBrandCode(brand)).toBe(brand);
  });

  it.each(['', 'nebulon', ' NEBULON', 'OUTRA'])(
    'stops at start on %p, naming the brands',
    (key) => {
      expect(() => checkedBrandCode(key)).toThrow(/none of the app's brands: TRIBUNO, BELVINA,/);
    },
  );
});

// Comparing entries as a list also pins the order of the keys.
it('names the nine brands in order, each by its own name', () => {
  expect(Object.entries(Brands)).toEqual(BRAND_KEYS.map((key) => [key, key]));
});
