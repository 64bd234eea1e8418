/*
 * Draws the customer-service panel of the side bar from the configured contacts and the localised
 * texts. Each row hands its address to `openAddress` when pressed, with `tel:` or `mailto:` put
 * before phone numbers and the e-mail. Text-only contacts share one row component, while the two
 * links with icons lay themselves out. A single platform flag decides which rows and words appear.
 */
import { Platform } from 'react-native';

import { Box } from '../../components/Box';
import { Person } from '../../components/icons';
import { Share } from '../../components/icons/Share';
import { WhatsAppIcon } from '../../components/icons/WhatsAppIcon';
import { Text } from '../../components/Text';
import { TouchBox } from '../../components/TouchBox';
import { TranslatedText } from '../../components/TranslatedText';
import { settings } from '../../config/settings';
import { useTexts } from '../../locales';
import { openAddress } from '../../services/openAddress';

// iOS leaves out the renewal number, " ou" and the account page; the web follows Android.
const SHOWS_ANDROID_ROWS = Platform.OS !== 'ios';

/**
 * A literal rather than a theme colour, so changing the theme leaves this icon as it is.
 */
const MESSAGING_GREEN = '#34af23';

/**
 * Calling it during render only builds the press handler; the address opens on the press. `void`
 * drops the result, which no row waits for.
 */
const open = (address: string) => () => void openAddress(address);

/** The customer-service contacts: phones, e-mail, hours, the messaging link, the account page. */
export function AboutSideBarBody() {
  const t = useTexts();
  // Each phone has two entries, one displayed and one dialled, so a changed number must be updated
  // in both. Labels join text and value with nothing between them, so any space has to come from
  // the localised text.
  const contacts = settings.CONTACTS;
  return (
    <Box ph={1}>
      <TranslatedText path="SideBar.about" variant="smallTitle" mt={1} accessibilityRole="header" />
      <TranslatedText path="SideBar.phone" mt={0.5} />
      <ContactRow
        label={`${t('SideBar.service')}${contacts.servicePhoneDisplay}`}
        onPress={open(`tel:${contacts.servicePhone}`)}
      >
        <Text>
          {t('SideBar.service')}
          <Text decoration="underline">{contacts.servicePhoneDisplay}</Text>
        </Text>
      </ContactRow>
      {SHOWS_ANDROID_ROWS ? (
        <ContactRow
          label={`${t('SideBar.renovation')}${contacts.renewalPhoneDisplay}`}
          onPress={open(`tel:${contacts.renewalPhone}`)}
        >
          <Text>
            {t('SideBar.renovation')}
            <Text decoration="underline">{contacts.renewalPhoneDisplay}</Text>
          </Text>
        </ContactRow>
      ) : null}
      <ContactRow
        label={`${t('SideBar.email')}${contacts.email}`}
        onPress={open(`mailto:${contacts.email}`)}
      >
        <Text>
          {t('SideBar.email')}
          <Text decoration="underline">{contacts.email}</Text>
        </Text>
      </ContactRow>
      <Box mb={1}>
        <TranslatedText path="SideBar.expedient" />
        <TranslatedText path="SideBar.hour" />
      </Box>
      <TranslatedText path="SideBar.profileLinkDesc" />
      <TouchBox
        onPress={open(contacts.chatUrl)}
        accessibilityRole="link"
        // Named by all it shows, so a reader who says what they see finds it.
        accessibilityLabel={`${t('SideBar.whatsApp')}${SHOWS_ANDROID_ROWS ? t('SideBar.or') : ''}`.trim()}
        flexFlow="row"
        alignItems="center"
        ml={0.5}
        mb={0.5}
      >
        <WhatsAppIcon color={MESSAGING_GREEN} />
        <Text ml={0.5}>
          <Text decoration="underline">{t('SideBar.whatsApp')}</Text>
          {SHOWS_ANDROID_ROWS ? t('SideBar.or') : null}
        </Text>
      </TouchBox>
      {SHOWS_ANDROID_ROWS ? (
        <TouchBox
          onPress={open(contacts.profileUrl)}
          accessibilityRole="link"
          accessibilityLabel={t('SideBar.myZorvi').trim()}
          flexFlow="row"
          alignItems="center"
          ml={0.5}
        >
          <Person />
          <Text ml={0.5} decoration="underline">
            {t('SideBar.myZorvi')}
          </Text>
          <Box style={{ marginTop: -2 }}>
            <Share color="black" width={16} height={16} />
          </Box>
        </TouchBox>
      ) : null}
    </Box>
  );
}

/**
 * The label is passed apart from the children because the visible text is split into nested
 * pieces. Callers must keep the two saying the same thing.
 */
function ContactRow({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: React.ReactNode;
}) {
  // `alignSelf` keeps the touch area as wide as its text instead of stretching it across the
  // panel.
  return (
    <TouchBox
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      mb={1}
      alignSelf="flex-start"
    >
      {children}
    </TouchBox>
  );
}
