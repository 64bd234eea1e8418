import { ReaderBar } from './ReaderBar';
import { SliderBar } from './SliderBar';
import { ZoomButtons, type ZoomStep } from './ZoomButtons';
import { useTheme } from '../../theme';
import { Box } from '../Box';
import { ThreeDots } from '../icons';
import { TouchBox } from '../TouchBox';

export const PDF_BOTTOM_NAV_HEIGHT = 40;

export interface PdfBottomNavProps {
  page: number;
  maxPage: number;
  hidden: boolean;
  /** The slider asks the view to go to a page. */
  onChangePage(page: number): void;
  onOpenSummary(): void;
  /** The zoom of the page shown, and the buttons' steps. */
  zoom: number;
  onZoom(step: ZoomStep): void;
}

/**
 * The reader's bottom bar over the page: the zoom buttons, the page slider once the document is
 * open, and the button that opens the summary. It slides down out of sight while the bars are hidden.
 */
export function PdfBottomNav({
  page,
  maxPage,
  hidden,
  onChangePage,
  onOpenSummary,
  zoom,
  onZoom,
}: PdfBottomNavProps) {
  const theme = useTheme();
  return (
    <ReaderBar
      testID="pdf-bottom-nav"
      edge="bottom"
      height={PDF_BOTTOM_NAV_HEIGHT}
      hidden={hidden}
      backgroundColor={theme.colors.white}
    >
      <Box flex={1} flexFlow="row" justifyContent="space-between" alignItems="center">
        <ZoomButtons zoom={zoom} onZoom={onZoom} />
        {maxPage > 0 ? (
          <Box flex={1} flexFlow="row" alignItems="center">
            <SliderBar value={page} maxValue={maxPage} handlerChange={onChangePage} />
          </Box>
        ) : null}
        <TouchBox
          width={40}
          height={PDF_BOTTOM_NAV_HEIGHT}
          alignItems="center"
          justifyContent="center"
          onPress={onOpenSummary}
          accessibilityLabel="Abrir o sumário"
        >
          <ThreeDots color="third" />
        </TouchBox>
      </Box>
    </ReaderBar>
  );
}
