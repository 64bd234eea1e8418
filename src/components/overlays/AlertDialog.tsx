/*
 * Turns the alert's content into a card on the backdrop and reports button presses through two
 * callbacks; it keeps no state, so closing is up to the owner of visible. The content's type
 * decides between one button and two, and the presence of a title decides where the bold weight
 * goes.
 */
import {
  DEFAULT_CANCEL_LABEL,
  DEFAULT_CONFIRM_LABEL,
  type AlertContent,
} from '../../providers/alert';
import { useTheme } from '../../theme';
import { Box } from '../Box';
import { Button } from '../Button';
import { Text } from '../Text';
import { Backdrop } from './Backdrop';

interface Props {
  content: AlertContent | null;
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The alert card: an optional title, the message, and one or two buttons. */
export function AlertDialog({ content, visible, onConfirm, onCancel }: Props) {
  const theme = useTheme();
  // Any other type, or no content, leaves out the cancel button, so onCancel can only be called
  // from a confirm dialog.
  const isConfirm = content?.type === 'confirm';
  // An empty title counts as none: the message then takes the bold weight and larger margins.
  const hasTitle = Boolean(content?.title);
  // || instead of ?? makes an empty label fall back to the default too.
  const cancelLabel = content?.cancelLabel || DEFAULT_CANCEL_LABEL;
  const confirmLabel = content?.confirmLabel || DEFAULT_CONFIRM_LABEL;
  // Both conditions are needed: visible with null content would open a card with an empty message.
  return (
    <Backdrop visible={visible && content !== null} testID="alert-overlay">
      <Box
        width="100%"
        color="white"
        radius={1}
        alignItems="center"
        style={styles.card}
        accessibilityViewIsModal
        role="alertdialog"
      >
        <Box p={4} width="100%" alignItems="center">
          {hasTitle ? (
            <Text variant="smallLabel" fontWeight="bold" align="center" p={2}>
              {content?.title}
            </Text>
          ) : null}
          <Text
            align="center"
            ph={4}
            mt={hasTitle ? 0 : 2}
            mb={hasTitle ? 3 : 6}
            fontWeight={hasTitle ? 'normal' : 'bold'}
          >
            {content?.message}
          </Text>
          <Box flexFlow="row" width="100%" justifyContent="center">
            {isConfirm ? (
              <Box flex={1} ph={1}>
                <Button
                  variant="inverted"
                  onPress={onCancel}
                  accessibilityLabel={cancelLabel}
                  style={{ borderWidth: 1, borderColor: theme.colors.third }}
                >
                  <Text variant="label" fontWeight="bold" color="third">
                    {cancelLabel}
                  </Text>
                </Button>
              </Box>
            ) : null}
            <Box flex={1} ph={isConfirm ? 1 : 3}>
              <Button
                onPress={onConfirm}
                accessibilityLabel={confirmLabel}
                style={{ backgroundColor: theme.colors.third }}
              >
                {confirmLabel}
              </Button>
            </Box>
          </Box>
        </Box>
      </Box>
    </Backdrop>
  );
}

/**
 * The card fills the width up to 430; as const keeps 'hidden' a literal type instead of a plain
 * string.
 */
const styles = { card: { maxWidth: 430, overflow: 'hidden' } } as const;
