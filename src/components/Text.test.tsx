/*
 * Renders the text primitive inside a theme built from partial overrides and checks the flattened
 * style that reaches the platform element. The shared theme mixes overridden variants with the
 * defaults loadTheme fills in, so the cases cover default values, props over variant values, and
 * the caller's style over both. The remaining cases feed it input it cannot draw normally: a
 * record as a child, a font family marked as unavailable and an unknown variant.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { markFontFamilyUnavailable } from '../platform/fonts/availability';
import { loadTheme, ThemeProvider, type TextVariantName } from '../theme';
import { Text } from './Text';

const theme = loadTheme(
  {
    text: {
      title: { family: 'Brand-Bold', size: 24, fontWeight: 'bold' },
      label: { family: 'Brand-Missing', size: 20 },
    },
  },
  { small: false, medium: true, spacingUnit: 6 },
);

function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/**
 * The primitive passes its computed style and the caller's as a list; flattening lets later
 * entries win, so checks see the final values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it('draws nothing for a record where a text belongs, and keeps the texts around it', async () => {
    // The cast gets a plain object past the type check, standing for undecoded data. It is neither
    // an array nor an element, so the primitive swaps it for null.
    const field = { rendered: 'x' } as unknown as string;
    await render(
      <>
        <Text testID="alone">{field}</Text>
        <Text testID="mixed">
          Olá, {field}
          {'Ana'}!
        </Text>
      </>,
      { wrapper: Themed },
    );
    expect(screen.getByTestId('alone')).toHaveTextContent('');
    expect(screen.getByTestId('mixed')).toHaveTextContent('Olá, Ana!');
  });

  it('draws in the body variant, black, line height 22, normal weight by default', async () => {
    await render(<Text testID="t">Olá</Text>, { wrapper: Themed });
    // The whole object is compared, so an extra style key with a value fails here too. The body
    // variant is not among the overrides above, so its type comes from the defaults.
    expect(styleOf('t')).toEqual({
      fontFamily: 'Poppins-Regular',
      fontSize: 16,
      letterSpacing: 0.1,
      color: '#000000',
      textAlign: 'auto',
      textDecorationLine: 'none',
      lineHeight: 22,
      fontWeight: 'normal',
    });
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(1);
  });

  it('keeps the variant size with its own line height, weight and shorthand', async () => {
    await render(
      <Text
        testID="t"
        variant="title"
        lineHeight={30}
        mt={0.5}
        color="third"
        decoration="underline"
      >
        Título
      </Text>,
      { wrapper: Themed },
    );
    // The margin is the shorthand times the theme's spacing unit: 0.5 × 6 = 3.
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'Brand-Bold',
      fontSize: 24,
      lineHeight: 30,
      fontWeight: 'bold',
      marginTop: 3,
      color: '#240A36',
      textDecorationLine: 'underline',
    });
    expect(styleOf('t')).not.toHaveProperty('letterSpacing');
  });

  it('lets the caller’s style win and passes other properties on', async () => {
    await render(
      <Text
        testID="t"
        variant="title"
        fontWeight="normal"
        numberOfLines={2}
        style={{ fontSize: 32 }}
      >
        Tablet
      </Text>,
      { wrapper: Themed },
    );
    expect(styleOf('t')).toMatchObject({ fontSize: 32, fontWeight: 'normal' });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  it('falls back to the system font for a family that failed to load', async () => {
    // Nothing in this file takes the mark back, so it names a family that no other case draws.
    markFontFamilyUnavailable('Brand-Missing');
    await render(
      <Text testID="t" variant="label">
        Rótulo
      </Text>,
      { wrapper: Themed },
    );
    expect(styleOf('t')).not.toHaveProperty('fontFamily');
    expect(styleOf('t').fontSize).toBe(20);
  });

  it('fails at once with "Undefined variant" for a variant the theme lacks', async () => {
    // React reports render errors through console.error; the stub keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(<Text variant={'huge' as TextVariantName}>x</Text>, { wrapper: Themed }),
    ).rejects.toThrow('Undefined variant');
  });
});
