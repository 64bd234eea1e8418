import { Box } from '../Box';
import { NoInternetIcon } from '../icons';
import { TranslatedText } from '../TranslatedText';

/**
 * The no-connection text as one line above content that stays readable offline (the home feed
 * kept from the last visit); it goes as soon as the connection returns.
 */
export function NoConnectionLine() {
  return (
    <Box
      testID="no-connection-line"
      accessibilityRole="alert"
      flexFlow="row"
      alignItems="center"
      justifyContent="center"
      ph={2}
      pv={1}
      color="lightGrey"
    >
      <NoInternetIcon color="grey" size={20} />
      <TranslatedText path="NoConnectionScreen.description" variant="label" color="black" ml={1} />
    </Box>
  );
}
