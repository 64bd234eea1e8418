/*
 * Shows the e-mail and password form, with Google sign-in where it is offered, and hands the typed
 * credentials to the store. Submitting dispatches a request action; its outcome returns through
 * two selectors, one for loading and one for the error. Loading locks the fields, swaps the button
 * for a spinner and turns the Escape key off, while an answered error raises an alert. Empty
 * fields are refused on the screen itself, before anything is dispatched.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView } from 'react-native';

import { SignInFooter, SignInHelpLinks } from './SignInLinks';
import { useKeyboardShown } from './useKeyboardShown';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { CloseIcon } from '../../components/icons';
import { AppLogo } from '../../components/logos/AppLogo';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { TouchBox } from '../../components/TouchBox';
import { WideColumn } from '../../components/WideColumn';
import { BrandConfig } from '../../config/BrandConfig';
import { useTexts } from '../../locales';
import type { RootStackParamList } from '../../navigation/routes';
import { focus } from '../../platform/focus';
import { googleSignIn } from '../../platform/googleSignIn';
import { useAlert } from '../../providers/alert';
import { useSignInGoogle } from '../../providers/session/useSignInGoogle';
import { wasAnswered } from '../../services/api';
import { authRequestSignIn } from '../../store/auth/actions';
import { getAuthError, getAuthLoading } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme';

// Google sign-in is offered on Android only, and only to a brand with a Google client.
const SHOWS_GOOGLE =
  Platform.OS === 'android' && googleSignIn.available && Boolean(BrandConfig.data.webId);

/**
 * Names the full path through the nested navigators: drawer, tabs, Home tab, feed. Without the
 * inner levels, closing would bring back whatever the drawer last showed. The const assertion
 * keeps the names as literals, which the typed navigate call needs.
 */
const HOME_FEED = {
  screen: 'Tabs',
  params: { screen: 'Home', params: { screen: 'HomeFeed' } },
} as const;

/**
 * Only close navigates in this component; a successful sign-in changes the store and leads to no
 * navigation here.
 */
export function SignIn() {
  const t = useTexts();
  const theme = useTheme();
  const alert = useAlert();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const loading = useAppSelector(getAuthLoading);
  // The effect below compares this by reference. The same error object does not alert again on a
  // later render, while a second refusal must arrive as a new object to be shown.
  const error = useAppSelector(getAuthError);
  const { _signIn } = useSignInGoogle();
  const keyboardShown = useKeyboardShown();
  // What is typed stays in local state until submit, so it is gone once the screen unmounts.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // On first show, and each time a new failure arrives.
  useEffect(() => {
    // A sign-in that got no answer says nothing of the credentials.
    if (wasAnswered(error)) alert.show(t('SignIn.invalid'));
  }, [error, alert, t]);

  // Runs from the button and from the keyboard's submit key in the password field, so the check
  // for empty fields lives here and not on the button.
  const submit = () => {
    // Only the length counts: a password of two blanks passes and is sent as typed, since trimming
    // would alter a password that really holds blanks.
    if (username.length === 0 || password.length === 0) {
      alert.show(t('SignIn.fillIn'));
      return;
    }
    // Nothing is awaited here. The reducer's loading and error values, read above, bring the
    // screen up to date.
    dispatch(authRequestSignIn.request({ username, password }));
  };

  // Back to the drawer already in the root stack, never a second one above sign-in.
  const close = () => navigation.navigate('HomeDrawer', HOME_FEED, { pop: true });
  // Being a hook, this has to be called on every render, so the loading condition is passed as an
  // argument instead of wrapping the call.
  focus.useEscapeKey(close, !loading);

  // Taps are handled while the keyboard is open, so one press on the button submits instead of
  // only closing the keyboard. The footer sits outside the scroll view, staying in place while the
  // form scrolls, and gives up its height when the keyboard shows.
  return (
    <StaticScreen statusBarColor="primary">
      {/* A phone-wide sheet in the middle of a wide window. */}
      <WideColumn kind="sheet">
        <Box flexFlow="row" justifyContent="flex-end">
          <TouchBox onPress={close} accessibilityLabel={t('SignIn.close')} p={0.5}>
            <CloseIcon color="#000000" />
          </TouchBox>
        </Box>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Box alignItems="center" mb={2}>
            <AppLogo w="150" h="100" />
          </Box>
          <TextField
            placeholder={t('SignIn.title')}
            accessibilityLabel={t('SignIn.emailLabel')}
            value={username}
            onChangeText={setUsername}
            editable={!loading}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            keyboardType="email-address"
            textContentType="username"
            inputMode="email"
          />
          <TextField
            placeholder={t('SignIn.password')}
            accessibilityLabel={t('SignIn.passwordLabel')}
            secureText
            value={password}
            onChangeText={setPassword}
            editable={!loading}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            onSubmitEditing={submit}
          />
          <Box alignItems="center" mt={1}>
            {loading ? (
              <ActivityIndicator
                size="large"
                color={theme.colors.third}
                accessibilityLabel={t('SignIn.signingIn')}
              />
            ) : (
              <Button
                onPress={submit}
                accessibilityLabel={t('SignIn.submitButton')}
                style={{ backgroundColor: theme.colors.third }}
              >
                <Text
                  variant="label"
                  fontWeight="bold"
                  color="iconColor"
                  testID="sign-in-submit-label"
                >
                  {t('SignIn.submitButton')}
                </Text>
              </Button>
            )}
          </Box>
          <Separator />
          {SHOWS_GOOGLE ? <GoogleButton onPress={_signIn} label={t('SignIn.loginGoogle')} /> : null}
          <SignInHelpLinks />
        </ScrollView>
        {keyboardShown ? null : <SignInFooter />}
      </WideColumn>
    </StaticScreen>
  );
}

/**
 * Both lines have flex 1 and share the width the word leaves over, so it stays centred however
 * long its translation is. It is drawn without the Google button too, as the help links always
 * follow it.
 */
function Separator() {
  const t = useTexts();
  return (
    <Box flexFlow="row" alignItems="center" mv={1.5}>
      <Box flex={1} height={1} color="grey" />
      <Text variant="body" mh={1}>
        {t('SignIn.or')}
      </Text>
      <Box flex={1} height={1} color="grey" />
    </Box>
  );
}

/**
 * One label serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
function GoogleButton({ onPress, label }: { onPress: () => void; label: string }) {
  // Read during render, so the mark is only needed where the button is actually shown.
  const { SignInMark } = googleSignIn;
  return (
    <TouchBox
      onPress={onPress}
      accessibilityLabel={label}
      flexFlow="row"
      alignItems="center"
      width="100%"
      mb={1}
      style={styles.google}
    >
      <SignInMark />
      <Text variant="label" fontWeight="bold" color="white" ml={1}>
        {label}
      </Text>
    </TouchBox>
  );
}

/**
 * The content grows to fill a tall window and scrolls in a short one. Its width is capped at 600
 * and centred: a parent 900 wide leaves 150 on each side, and one 400 wide is filled completely.
 */
const styles = {
  content: {
    flexGrow: 1,
    alignItems: 'stretch',
    maxWidth: 600,
    width: '100%',
    alignSelf: 'center',
  },
  google: { backgroundColor: '#4285F4' },
} as const;

export default SignIn;
