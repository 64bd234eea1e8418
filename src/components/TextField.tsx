import { useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useTexts } from '../locales';
import { useTheme } from '../theme';
import { Box } from './Box';
import { VisibilityOff } from './icons/VisibilityOff';
import { VisibilityOn } from './icons/VisibilityOn';
import { Text } from './Text';
import { TouchBox } from './TouchBox';
import { drawableFontFamily } from '../platform/fonts/availability';

export type TextFieldProps = TextInputProps & {
  /** Shown above the field. */
  label?: string;
  /** Shown in the line below the field; a non-empty error turns the border to the brand colour. */
  error?: string;
  /** Hides the typed characters and offers the toggle that shows them. */
  secureText?: boolean;
  ref?: Ref<TextInput>;
};

const TOGGLE_WIDTH = 22;
const TOGGLE_EDGE = 10;
const ROW_PADDING = 16;

/** A single-line input with an optional label, an error line and a visibility toggle. */
export function TextField({
  label,
  error = '',
  secureText = false,
  ref,
  style,
  ...inputProps
}: TextFieldProps) {
  const theme = useTheme();
  const t = useTexts();
  const field = theme.components.textField;
  const [hidden, setHidden] = useState(true);
  const body = theme.text.body;
  const textColor = theme.colors[field.textColor];
  return (
    <Box width="100%" mb={1.5} style={styles.column}>
      {label ? (
        <Text variant="label" color={field.labelColor}>
          {label}
        </Text>
      ) : null}
      <Box
        flexFlow="row"
        width="100%"
        color={field.background}
        borderWidth={1}
        borderColor={error ? 'primary' : 'black'}
        height={field.height}
        mt={label ? 1 : 0}
        style={styles.row}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={textColor}
          {...inputProps}
          secureTextEntry={secureText && hidden}
          style={[
            {
              flex: 1,
              color: textColor,
              fontFamily: drawableFontFamily(body.family),
              fontSize: body.size,
            },
            // Typed text stops before the toggle instead of running under it.
            secureText && { marginRight: TOGGLE_EDGE + TOGGLE_WIDTH - ROW_PADDING + 8 },
            style,
          ]}
        />
        {secureText ? (
          <TouchBox
            position="absolute"
            height="100%"
            justifyContent="center"
            style={styles.toggle}
            onPress={() => setHidden((wasHidden) => !wasHidden)}
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'TextField.showPassword' : 'TextField.hidePassword')}
          >
            {hidden ? (
              <VisibilityOff height={field.height} />
            ) : (
              <VisibilityOn height={field.height} />
            )}
          </TouchBox>
        ) : null}
      </Box>
      {/* The row's negative bottom margin draws this line over the row's lower part. */}
      <Box height={18} style={styles.errorLine}>
        <Text variant="smallLabel" color="primary">
          {error}
        </Text>
      </Box>
    </Box>
  );
}

const styles = {
  column: { maxWidth: 600 },
  row: { paddingHorizontal: ROW_PADDING, marginBottom: -20 },
  toggle: { right: TOGGLE_EDGE, top: 0 },
  errorLine: { paddingTop: 3, paddingLeft: ROW_PADDING },
} as const;
