import { Box } from '../Box';
import { NoInternetIcon } from '../icons';
import { TranslatedText } from '../TranslatedText';
import { StaticScreen } from './StaticScreen';

/**
 * Shown by the home feed and the editions list while the device is offline; they put their
 * content back as soon as the connection returns, so it offers no button.
 */
export function NoConnectionScreen() {
  return (
    <StaticScreen>
      <Box flex={1} alignItems="center" justifyContent="center">
        <NoInternetIcon color="grey" />
        <TranslatedText
          path="NoConnectionScreen.description"
          variant="mediumTitle"
          color="black"
          align="center"
          mt={1}
        />
      </Box>
    </StaticScreen>
  );
}
