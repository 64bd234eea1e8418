import { FitToggle } from './FitToggle';
import { ReaderBar } from './ReaderBar';
import { SliderBar } from './SliderBar';
import { ZoomButtons, type ZoomStep } from './ZoomButtons';
import { useTexts } from '../../locales';
import type { PdfFit } from '../../platform/pdfView/types';
import { useTheme } from '../../theme';
import { Box } from '../Box';
import { ThreeDots } from '../icons';
import { TouchBox } from '../TouchBox';

export const PDF_BOTTOM_NAV_HEIGHT = 40;

export interface PdfBottomNavProps {
  page: number;
  maxPage: number;
  /** Pages shown at once from `page` on: 2 for a spread. */
  shownPages?: number;
  hidden: boolean;
  /** The slider asks the view to go to a page. */
  onChangePage(page: number): void;
  onOpenSummary(): void;
  /** The fit in force and its switch; without them the bar offers none. */
  fit?: PdfFit;
  onChangeFit?(fit: PdfFit): void;
  /** The zoom of the page shown, and the buttons' steps. */
  zoom: number;
  onZoom(step: ZoomStep): void;
}

/**
 * The reader's bottom bar over the page: the fit control and the zoom buttons, the page slider once the document is
 * open, and the button that opens the summary. It slides down out of sight while the bars are hidden.
 */
export function PdfBottomNav({
  page,
  maxPage,
  shownPages,
  hidden,
  onChangePage,
  onOpenSummary,
  fit,
  onChangeFit,
  zoom,
  onZoom,
}: PdfBottomNavProps) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <ReaderBar
      testID="pdf-bottom-nav"
      edge="bottom"
      height={PDF_BOTTOM_NAV_HEIGHT}
      hidden={hidden}
      backgroundColor={theme.colors.white}
    >
      <Box flex={1} flexFlow="row" justifyContent="space-between" alignItems="center">
        <Box flexFlow="row" alignItems="center">
          {fit && onChangeFit ? (
            <FitToggle fit={fit} onChangeFit={onChangeFit} height={PDF_BOTTOM_NAV_HEIGHT} />
          ) : null}
          <ZoomButtons zoom={zoom} onZoom={onZoom} />
        </Box>
        {maxPage > 0 ? (
          <Box flex={1} flexFlow="row" alignItems="center">
            <SliderBar
              value={page}
              maxValue={maxPage}
              handlerChange={onChangePage}
              shownPages={shownPages}
            />
          </Box>
        ) : null}
        <TouchBox
          width={40}
          height={PDF_BOTTOM_NAV_HEIGHT}
          alignItems="center"
          justifyContent="center"
          onPress={onOpenSummary}
          accessibilityLabel={t('Reader.openSummary')}
        >
          <ThreeDots color="third" />
        </TouchBox>
      </Box>
    </ReaderBar>
  );
}
