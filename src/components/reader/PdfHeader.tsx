/*
 * Lays out the reader's top bar and keeps no state of its own: page, total, direction and
 * visibility come in as props, and presses go out through the callbacks. ReaderBar places the bar
 * at the top edge and moves it out of sight, while the profile of `brand` decides whether the
 * paging toggle is drawn.
 */
import { ReaderBar } from './ReaderBar';
import { BrandConfig } from '../../config/BrandConfig';
import type { BrandKey } from '../../config/brandKeys';
import { BRAND_PROFILES } from '../../config/brandProfiles';
import { useTexts } from '../../locales';
import { useTheme } from '../../theme';
import { Box } from '../Box';
import { BackArrow, ViewPdf } from '../icons';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

/**
 * Leaves out the screen's top inset, which ReaderBar adds: with an inset of 20 the bar is 65 high
 * and slides up by 65.
 */
export const PDF_HEADER_HEIGHT = 45;

export interface PdfHeaderProps {
  currentPg: number;
  totalPg: number;
  /**
   * Called from the header only with 0, just before `handlerOrientation`.
   */
  setPage(page: number): void;
  handlerBack(): void;
  /**
   * Takes no argument: the icon and the label change only once the caller passes a new
   * `orientationH` back.
   */
  handlerOrientation(): void;
  /** Pages run horizontally. */
  orientationH: boolean;
  hidden: boolean;
  /** The build's brand unless told otherwise. */
  brand?: BrandKey;
}

/**
 * The reader's header over the page: back, the brand's name with the page counter, and the
 * paging-mode toggle where the brand's profile has one. It slides up out of sight while the bars are hidden.
 */
export function PdfHeader({
  currentPg,
  totalPg,
  setPage,
  handlerBack,
  handlerOrientation,
  orientationH,
  hidden,
  brand = BrandConfig.brandCode,
}: PdfHeaderProps) {
  const theme = useTheme();
  const translate = useTexts();
  // No space is added here, so the spaces must come from the text itself: 12 and 84 give "12 de
  // 84". The visible counter and its spoken label share this string.
  const counter = `${currentPg}${translate('Reader.of')}${totalPg}`;
  return (
    <ReaderBar
      testID="pdf-header"
      edge="top"
      height={PDF_HEADER_HEIGHT}
      hidden={hidden}
      backgroundColor={theme.colors.primary}
    >
      <Box flex={1} flexFlow="row" justifyContent="space-between" alignItems="center" ph={2}>
        <TouchBox width={30} onPress={handlerBack} accessibilityLabel={translate('Reader.close')}>
          <BackArrow color="iconColor" />
        </TouchBox>
        <Box flexFlow="row" alignItems="center">
          <Text variant="smallTitle" fontWeight="bold" color="iconColor">
            {translate('App.title').toUpperCase()}
          </Text>
          <Box width={2} height={14} color="iconColor" mh={1.5} />
          <Text
            testID="pdf-page-counter"
            variant="smallTitle"
            fontWeight="bold"
            color="iconColor"
            aria-live="polite"
            accessibilityLabel={`${translate('Reader.page')}${counter}`}
          >
            {counter}
          </Text>
        </Box>
        {BRAND_PROFILES[brand].pagingToggle ? (
          <TouchBox
            width={40}
            alignItems="flex-end"
            onPress={() => {
              // The page goes to 0 before the direction flips; a test in readerControls.test.tsx
              // holds the two calls to this order.
              setPage(0);
              handlerOrientation();
            }}
            accessibilityLabel={translate(
              orientationH ? 'Reader.pagesVertical' : 'Reader.pagesHorizontal',
            )}
          >
            <ViewPdf orientation={orientationH} color={theme.colors.iconColor} />
          </TouchBox>
        ) : (
          <Box width={40} testID="pdf-header-space" />
        )}
      </Box>
    </ReaderBar>
  );
}
