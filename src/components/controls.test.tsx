/*
 * Renders the button and the text field with the shared providers and checks what a user would see
 * or trigger: label colours, backgrounds, borders, presses and typed text. Elements are found by
 * role, label or placeholder, and their styles are flattened before comparison. The expected
 * colours and sizes come from the brand theme in use, so a change to that theme changes these
 * figures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { TextField } from './TextField';
import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * A style may be a nested array or absent; flattening merges the first, and the empty object lets
 * a test read a property of the second.
 */
const styleOf = (node: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

// Brand NEBULON: primary #DD2739, third #DD2739, black #000000, spacing unit 8.
describe('Button', () => {
  it('shows a plain label in white bold, also on the white inverted variant', async () => {
    await renderWithProviders(<Button variant="inverted">ENTRAR</Button>);
    // A plain string takes its colour from the button, and here it is white even though the
    // background checked below is white as well.
    expect(styleOf(screen.getByText('ENTRAR'))).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 'bold',
    });
    expect(styleOf(screen.getByRole('button', { name: 'ENTRAR' }))).toMatchObject({
      backgroundColor: '#FFFFFF',
      height: 54,
      maxWidth: 600,
    });
  });

  it('keeps the colour of a label that is a Text of its own', async () => {
    await renderWithProviders(
      <Button variant="inverted">
        <Text color="third">Cancelar</Text>
      </Button>,
    );
    // A `Text` passed as the child keeps its own `third` colour instead of the white given to
    // plain strings. The button still takes its accessible name from that text.
    expect(styleOf(screen.getByText('Cancelar')).color).toBe('#DD2739');
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
  });

  it('ignores presses and draws the disabled variant when disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button disabled onPress={onPress}>
        ENTRAR
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'ENTRAR' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Black is the disabled look, and the accessibility state is checked separately because colour
    // alone tells a screen reader nothing.
    expect(styleOf(button).backgroundColor).toBe('#000000');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('TextField', () => {
  // The border and the top margin sit on the input's direct parent, so wrapping the input in
  // another view would break this lookup.
  function rowOf(placeholder: string) {
    return screen.getByPlaceholderText(placeholder).parent!;
  }

  it('leaves a step above the field only when it has a label', async () => {
    await renderWithProviders(
      <>
        <TextField placeholder="sem rótulo" />
        <TextField label="E-mail" placeholder="com rótulo" />
      </>,
    );
    expect(styleOf(rowOf('sem rótulo')).marginTop).toBe(0);
    // The step is one spacing unit, 8, against 0 for the field without a label.
    expect(styleOf(rowOf('com rótulo')).marginTop).toBe(8);
    expect(screen.getByText('E-mail')).toBeOnTheScreen();
  });

  it('starts a password hidden behind the struck-through eye and shows it on a press', async () => {
    await renderWithProviders(<TextField secureText placeholder="Senha:" />);
    expect(screen.getByPlaceholderText('Senha:').props.secureTextEntry).toBe(true);
    // The button is looked up by its current name, so each press also proves that the label
    // switched from showing to hiding or back. Awaiting `act` applies the state change before the
    // next query.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' })));
    expect(screen.getByPlaceholderText('Senha:').props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' })));
    expect(screen.getByPlaceholderText('Senha:').props.secureTextEntry).toBe(true);
  });

  it('turns the border to the brand colour and shows an error', async () => {
    await renderWithProviders(
      <>
        <TextField placeholder="certo" />
        <TextField placeholder="errado" error="E-mail inválido" />
      </>,
    );
    // The field without an error is the control: both are in one render, so the colour difference
    // comes from the `error` prop.
    expect(styleOf(rowOf('certo')).borderColor).toBe('#000000');
    expect(styleOf(rowOf('errado')).borderColor).toBe('#DD2739');
    expect(styleOf(screen.getByText('E-mail inválido')).color).toBe('#DD2739');
  });

  it('hands typed text to the caller', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(<TextField placeholder="Login:" onChangeText={onChangeText} />);
    // Calls the handler with the plain string, not with a native event object.
    fireEvent.changeText(screen.getByPlaceholderText('Login:'), 'leitor@zorvi.example');
    expect(onChangeText).toHaveBeenCalledWith('leitor@zorvi.example');
  });
});
