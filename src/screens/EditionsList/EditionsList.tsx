import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { catalogueContent } from './catalogueContent';
import { ErrorMessage } from './ErrorMessage';
import { Box } from '../../components/Box';
import { NoConnectionScreen } from '../../components/chrome/NoConnectionScreen';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { EditionList } from '../../components/editions/EditionList';
import { useTexts } from '../../locales';
import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import { useAlert } from '../../providers/alert';
import { useLocalMagazines } from '../../providers/downloads';
import { requestListEditions } from '../../store/editions/actions';
import { getEditions, getEditionsFailed, getEditionsLoading } from '../../store/editions/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme';

/** The brand's catalogue of editions; offline it says so instead. */
export function EditionsList() {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(getEditions);
  const loading = useAppSelector(getEditionsLoading);
  // A request that got no answer (timed out, backend down) failed too, with an empty error.
  const failed = useAppSelector(getEditionsFailed);
  const connected = useConnectedFlag();
  const focused = useIsFocused();
  const { updateDownloadList } = useLocalMagazines();
  const alert = useAlert();
  const t = useTexts();
  const theme = useTheme();

  // Told once: a failure already told is not told again for a request the reader did not make
  // here (the home feed's edition block asking in the background), until this screen asks.
  const failureTold = useRef(false);
  const requestCatalogue = () => {
    failureTold.current = false;
    dispatch(requestListEditions.request());
  };

  // First show, offline too: the catalogue is asked for once, the saved editions read again.
  const onFirstShow = useEffectEvent(() => {
    if (!catalogue && !loading) requestCatalogue();
    void updateDownloadList();
  });
  useEffect(() => onFirstShow(), []);

  // A catalogue first asked for offline got no answer, and so no reload link either: once the
  // connection is back it is asked for again, or the screen would stay empty.
  const wasOffline = useRef(false);
  const onReconnect = useEffectEvent(() => {
    if (!catalogue && !loading) requestCatalogue();
  });
  useEffect(() => {
    if (connected === false) wasOffline.current = true;
    if (connected !== true || !wasOffline.current) return;
    wasOffline.current = false;
    onReconnect();
  }, [connected]);

  // The alert tells of a failure as it happens, on this screen, once: not of one already in the
  // store when the screen mounts, nor of the home feed's request while the reader is elsewhere.
  // Offline the no-connection screen already says why.
  const failureSeen = useRef(failed);
  const onFailure = useEffectEvent(() => {
    if (!focused || connected === false || failureTold.current) return;
    failureTold.current = true;
    alert.show(t('EditionsList.errorLink'));
  });
  useEffect(() => {
    if (failed === failureSeen.current) return;
    failureSeen.current = failed;
    if (failed) onFailure();
  }, [failed]);

  // An unknown connection state counts as on.
  if (connected === false) return <NoConnectionScreen />;

  const content = catalogueContent(catalogue, loading, failed);
  return (
    <StaticScreen paddingH={false} paddingV={false} statusBarColor="primary">
      {content === 'spinner' ? (
        <Box flex={1} justifyContent="center" alignItems="center">
          <ActivityIndicator
            size="large"
            color={theme.colors.primary}
            accessibilityLabel={t('Loading.loading')}
          />
        </Box>
      ) : content === 'reload' ? (
        <ErrorMessage
          onPress={() => {
            requestCatalogue();
            void updateDownloadList();
          }}
        />
      ) : (
        <EditionList data={catalogue} onRefresh={requestCatalogue} refreshing={loading} />
      )}
    </StaticScreen>
  );
}

export default EditionsList;
