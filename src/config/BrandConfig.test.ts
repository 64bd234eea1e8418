import { checkedBrandCode } from './BrandConfig';
import { BRAND_KEYS } from './brandKeys';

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
