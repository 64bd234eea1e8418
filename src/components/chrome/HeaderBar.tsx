/*
 * Draws a row of three children: a touchable icon, the logo and an empty box 22 wide. The route
 * name picks the icon and which of the two callbacks it fires, and the bar keeps no state of its
 * own. The empty box gives the row a last child, so that `space-between` leaves the logo in
 * between instead of pushing it to the right edge.
 */
import { useTexts } from '../../locales';
import { useTheme } from '../../theme';
import { Box } from '../Box';
import { BackArrow, Menu } from '../icons';
import { AppLogo } from '../logos/AppLogo';
import { TouchBox } from '../TouchBox';
import { headerLayout } from './headerLayout';
import { useScreenInsets } from './useScreenInsets';

/** The route whose header offers the way back instead of the menu. */
export const BACK_ROUTE = 'Article';

export interface HeaderBarProps {
  /**
   * Compared with `BACK_ROUTE` by strict equality; a name that differs even in case gets the menu.
   */
  routeName: string;
  onBack: () => void;
  onMenu: () => void;
}

/** The brand-coloured bar with the logo: back arrow on the article, the menu everywhere else. */
export function HeaderBar({ routeName, onBack, onMenu }: HeaderBarProps) {
  const theme = useTheme();
  const t = useTexts();
  const { top } = useScreenInsets();
  const header = theme.components.header;
  // No platform is passed, so the running one applies. The height already contains the top
  // padding, so the two values must be used together.
  const { height, paddingTop } = headerLayout(header.height, top);
  return (
    <Box
      testID="app-header"
      width="100%"
      color={header.background}
      flexFlow="row"
      justifyContent="space-between"
      alignItems="center"
      style={{ height, paddingTop, paddingBottom: 15, paddingHorizontal: 10 }}
    >
      {routeName === BACK_ROUTE ? (
        <TouchBox onPress={onBack} accessibilityRole="button" accessibilityLabel={t('Header.back')}>
          <BackArrow color="iconColor" />
        </TouchBox>
      ) : (
        <TouchBox
          pv={2}
          pr={0.5}
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel={t('Header.openMenu')}
        >
          <Menu color="iconColor" />
        </TouchBox>
      )}
      <AppLogo inverted />
      <Box width={22} />
    </Box>
  );
}
