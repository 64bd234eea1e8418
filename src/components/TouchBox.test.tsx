/*
 * Checks the plain layout box and its pressable counterpart without a theme provider, so both draw
 * with what useTheme gives outside one. Layout shorthands must end up in the style, while other
 * properties, roles and the disabled state must reach the native element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box } from './Box';
import { TouchBox } from './TouchBox';

describe('boxes', () => {
  it('gives a box its layout and passes the rest to the view', async () => {
    await render(<Box testID="b" ph="view" color="white" style={{ opacity: 0.3 }} />);
    const box = screen.getByTestId('b');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      paddingHorizontal: 24,
      backgroundColor: expect.any(String),
      opacity: 0.3,
    });
  });

  it('presses as a labelled button and stops presses when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <TouchBox accessibilityLabel="Abrir menu" onPress={onPress} p={1}>
        <Box />
      </TouchBox>,
    );
    const button = screen.getByRole('button', { name: 'Abrir menu' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so its count carries over: staying at 1 after the second
    // press shows that the disabled box ignored it.
    await rerender(
      <TouchBox accessibilityLabel="Abrir menu" onPress={onPress} disabled>
        <Box />
      </TouchBox>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeDisabled();
  });

  it('keeps a role the caller names', async () => {
    await render(<TouchBox accessibilityRole="link" accessibilityLabel="Site" />);
    // The button role is only a fallback, so a role given by the caller has to survive unchanged.
    expect(screen.getByLabelText('Site').props.accessibilityRole).toBe('link');
  });
});
