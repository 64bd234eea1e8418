import { useTranslation } from 'react-i18next';

import { Box } from '../Box';
import { NoInternetIcon } from '../icons';
import { Text } from '../Text';
import { StaticScreen } from './StaticScreen';

/**
 * Shown by the home feed and the editions list while the device is offline; they put their
 * content back as soon as the connection returns, so it offers no button.
 */
export function NoConnectionScreen() {
  const { t } = useTranslation();
  return (
    <StaticScreen>
      <Box flex={1} alignItems="center" justifyContent="center">
        <NoInternetIcon color="grey" />
        <Text variant="mediumTitle" color="black" align="center" mt={1}>
          {t('NoConnectionScreen.description')}
        </Text>
      </Box>
    </StaticScreen>
  );
}
