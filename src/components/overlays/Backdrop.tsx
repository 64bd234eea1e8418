import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';

/**
 * The dimmed layer under both overlays; it carries no brand meaning. Just dark enough that the
 * loading overlay's white text reads on it over a white screen (4.7:1).
 */
export const BACKDROP_COLOR = '#0000008C';

// Only the overlay's own buttons (or its service) close it, never the system back button.
const keepOpen = () => undefined;

interface Props {
  visible: boolean;
  testID?: string;
  /** What screen readers call the overlay: on the web the layer is the dialog itself. */
  label?: string;
  children: ReactNode;
}

/** A fading modal layer over the whole screen that centres its content. */
export function Backdrop({ visible, testID, label, children }: Props) {
  const theme = useTheme();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={keepOpen}
      statusBarTranslucent
      // The web's modal layer takes the dialog's name; the native modal has no such property.
      {...({ 'aria-label': label } as object)}
    >
      <View testID={testID} style={[styles.backdrop, { paddingHorizontal: theme.viewPadding }]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
