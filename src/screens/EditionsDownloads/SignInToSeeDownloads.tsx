/*
 * Draws a centred message and a login button for a reader who has saved editions but no session.
 * The screen that renders it has already checked both conditions, so nothing is checked again
 * here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Download } from '../../components/icons';
import { Text } from '../../components/Text';
import { useTexts } from '../../locales';
import type { RootStackParamList } from '../../navigation/routes';

/** Editions are saved on this device but nobody is signed in: they show after signing in. */
export function SignInToSeeDownloads() {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The button goes to the SignIn screen nested in Auth. Only the button reacts to a press, unlike
  // the empty state, where the whole area does.
  return (
    <Box flex={1} justifyContent="center" alignItems="center" ph="view">
      <Download color="grey" />
      <Text variant="smallTitle" lineHeight={24} align="center" mt={1} mb={2}>
        {t('EditionsDownloads.signInToSee')}
      </Text>
      <Button
        onPress={() => navigation.navigate('Auth', { screen: 'SignIn' })}
        style={{ maxWidth: 280 }}
      >
        {t('SideBar.login')}
      </Button>
    </Box>
  );
}
