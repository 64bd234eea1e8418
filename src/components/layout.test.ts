/*
 * Checks how the style shorthand turns into platform style entries, from a single spacing value
 * through the layout entries to a whole box. Each test uses a theme with a known spacing unit, so
 * the expected sizes can be worked out by hand.
 */
import { loadTheme } from '../theme';
import { computeBoxStyles, computeLayoutStyles, computeSpacing } from './layout';

/**
 * Unit 4 goes with the small flag and unit 6 with medium; 8 sets neither.
 */
const themeWithUnit = (spacingUnit: number) =>
  loadTheme({}, { small: spacingUnit === 4, medium: spacingUnit === 6, spacingUnit });

describe('computeSpacing', () => {
  // A number counts steps: 0.5 at unit 6 gives 3. "view" reads the theme's own margin, which is
  // two steps at unit 4 but three at 6 and 8. The text "2" is not converted and NaN fails the
  // finite check, so both give undefined.
  it.each`
    value        | unit | result
    ${0.5}       | ${6} | ${3}
    ${-0.6}      | ${8} | ${-4.8}
    ${2}         | ${4} | ${8}
    ${'view'}    | ${4} | ${8}
    ${'view'}    | ${6} | ${18}
    ${'view'}    | ${8} | ${24}
    ${'wide'}    | ${8} | ${undefined}
    ${'2'}       | ${8} | ${undefined}
    ${undefined} | ${8} | ${undefined}
    ${NaN}       | ${8} | ${undefined}
  `('$value with unit $unit gives $result', ({ value, unit, result }) => {
    expect(computeSpacing(value, themeWithUnit(unit))).toBe(result);
  });
});

describe('computeLayoutStyles', () => {
  it('maps each shorthand to its entry and sets nothing for absent ones', () => {
    const theme = themeWithUnit(8);
    // Zero is a value, not an absence: mv: 0 must still set marginVertical, because only undefined
    // is skipped.
    expect(
      computeLayoutStyles(
        { m: 1, mt: 0.5, mb: -2, ml: 3, mr: 4, mh: 'view', mv: 0, alignSelf: 'center' },
        theme,
      ),
    ).toEqual({
      margin: 8,
      marginTop: 4,
      marginBottom: -16,
      marginLeft: 24,
      marginRight: 32,
      marginHorizontal: 24,
      marginVertical: 0,
      alignSelf: 'center',
    });
    expect(computeLayoutStyles({ p: 1, pt: 2, pb: 3, pl: 4, pr: 5, ph: 6, pv: 7 }, theme)).toEqual({
      padding: 8,
      paddingTop: 16,
      paddingBottom: 24,
      paddingLeft: 32,
      paddingRight: 40,
      paddingHorizontal: 48,
      paddingVertical: 56,
    });
    expect(computeLayoutStyles({}, theme)).toEqual({});
  });
});

describe('computeBoxStyles', () => {
  const theme = themeWithUnit(6);

  it('looks colours up by name and counts the radius in steps', () => {
    // The radius goes through the spacing steps, so 1 becomes 6, while border widths and the
    // height of 54 pass unscaled.
    expect(
      computeBoxStyles(
        {
          flexFlow: 'row',
          flex: 1,
          color: 'primary',
          borderColor: 'grey',
          borderBottomColor: 'black',
          borderWidth: 1,
          borderBottomWidth: 2,
          radius: 1,
          width: '100%',
          height: 54,
          alignItems: 'center',
          justifyContent: 'space-between',
          position: 'absolute',
        },
        theme,
      ),
    ).toEqual({
      flexDirection: 'row',
      flex: 1,
      backgroundColor: '#240A36',
      borderColor: '#dddddd',
      borderBottomColor: '#000000',
      borderWidth: 1,
      borderBottomWidth: 2,
      borderRadius: 6,
      width: '100%',
      height: 54,
      alignItems: 'center',
      justifyContent: 'space-between',
      position: 'absolute',
    });
  });

  it('covers the parent with "absolutefill", without width or height', () => {
    expect(computeBoxStyles({ position: 'absolutefill' }, theme)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });

  it('sets no colour for a name the theme lacks', () => {
    // The cast gets an unknown name past the compiler; colorOf finds no such key in the theme's
    // colours and returns undefined, which is not written to the style.
    const style = computeBoxStyles({ color: 'purple' as 'primary' }, theme);
    expect(style).toEqual({});
  });
});
