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
import { wasAnswered } from '../../services/api';
import { requestListEditions } from '../../store/editions/actions';
import { getEditions, getEditionsLoading, getError } from '../../store/editions/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme';

/** The brand's catalogue of editions; offline it says so instead. */
export function EditionsList() {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(getEditions);
  const loading = useAppSelector(getEditionsLoading);
  const error = useAppSelector(getError);
  // A catalogue that got no answer (offline) is no failure to report: nothing came back.
  const failure = wasAnswered(error) ? error : null;
  const connected = useConnectedFlag();
  const { updateDownloadList } = useLocalMagazines();
  const alert = useAlert();
  const t = useTexts();
  const theme = useTheme();

  const requestCatalogue = () => {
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

  const onFailure = useEffectEvent(() => alert.show(t('EditionsList.errorLink')));
  useEffect(() => {
    if (failure) onFailure();
  }, [failure]);

  // An unknown connection state counts as on.
  if (connected === false) return <NoConnectionScreen />;

  const content = catalogueContent(catalogue, loading, failure !== null);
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
        <EditionList
          data={catalogue}
          onRefresh={content === 'catalogue' ? requestCatalogue : undefined}
          refreshing={loading}
        />
      )}
    </StaticScreen>
  );
}

export default EditionsList;
