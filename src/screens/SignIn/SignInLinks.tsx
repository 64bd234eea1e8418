import { Platform } from 'react-native';

import { brandSiteAddress, privacyPolicyAddress, termsOfUseAddress } from './addresses';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Share } from '../../components/icons/Share';
import { Text } from '../../components/Text';
import { TouchBox } from '../../components/TouchBox';
import { settings } from '../../config/settings';
import { useTexts } from '../../locales';
import { openAddress } from '../../services/openAddress';

// iOS leaves out the site link; the web follows Android.
const SHOWS_SITE_LINK = Platform.OS !== 'ios';

const open = (address: string) => () => void openAddress(address);

/** The password-reset button and the site link, under the separator. */
export function SignInHelpLinks() {
  const t = useTexts();
  return (
    <>
      <Button variant="inverted" onPress={open(settings.FORGOT_PASSWORD)} role="link">
        <Text variant="label" color="third" decoration="underline">
          {t('SignIn.forgotPassword')}
        </Text>
      </Button>
      {SHOWS_SITE_LINK ? (
        <TouchBox
          role="link"
          accessibilityRole="link"
          accessibilityLabel={`${t('Signature.moreInfo')}${t('Signature.site')}`}
          onPress={open(brandSiteAddress())}
          flexFlow="row"
          alignItems="center"
          justifyContent="center"
          mt={1}
        >
          <Text variant="body" color="third">
            {t('Signature.moreInfo')}
            <Text variant="body" color="third" decoration="underline">
              {t('Signature.site')}
            </Text>
          </Text>
          <Box ml={0.5}>
            <Share color="third" width={16} height={16} />
          </Box>
        </TouchBox>
      ) : null}
    </>
  );
}

/**
 * The privacy policy and the terms of use, side by side; on a narrow window (or large text) the
 * second goes under the first instead of out of the window.
 */
export function SignInFooter() {
  const t = useTexts();
  return (
    <Box flexFlow="row" justifyContent="space-around" pv={1} style={styles.footer}>
      {(
        [
          ['SignIn.privacyPolicy', privacyPolicyAddress()],
          ['SignIn.termsOfUse', termsOfUseAddress()],
        ] as const
      ).map(([label, address]) => (
        <TouchBox
          key={label}
          role="link"
          accessibilityRole="link"
          onPress={open(address)}
          p={0.5}
          style={styles.footerLink}
        >
          <Text color="third" decoration="underline" style={{ fontSize: 14 }}>
            {t(label)}
          </Text>
        </TouchBox>
      ))}
    </Box>
  );
}

const styles = {
  footer: { flexWrap: 'wrap' },
  footerLink: { maxWidth: '100%' },
} as const;
