import { useTexts } from '../../locales';
import { MAX_ZOOM, MIN_ZOOM } from '../../platform/pdfView/nearPages';
import { Box } from '../Box';
import { ZoomIcon } from '../icons';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

export type ZoomStep = 'in' | 'out' | 'reset';

export interface ZoomButtonsProps {
  /** The zoom of the page shown: 1 is the page fitted. */
  zoom: number;
  onZoom(step: ZoomStep): void;
}

const BUTTON = 36;

/**
 * The reader's zoom buttons: out, the zoom in force (a press fits the page again) and in. Each
 * is off where it would change nothing.
 */
export function ZoomButtons({ zoom, onZoom }: ZoomButtonsProps) {
  const translate = useTexts();
  const zoomed = zoom > MIN_ZOOM + 0.005;
  const atMost = zoom >= MAX_ZOOM - 0.005;
  const percent = `${Math.round(zoom * 100)}%`;
  return (
    <Box flexFlow="row" alignItems="center" testID="pdf-zoom-buttons">
      <TouchBox
        width={BUTTON}
        height={BUTTON}
        alignItems="center"
        justifyContent="center"
        disabled={!zoomed}
        style={!zoomed && dimmed}
        onPress={() => onZoom('out')}
        accessibilityLabel={translate('PdfZoom.zoomOut')}
      >
        <ZoomIcon kind="out" />
      </TouchBox>
      <TouchBox
        width={48}
        height={BUTTON}
        alignItems="center"
        justifyContent="center"
        disabled={!zoomed}
        onPress={() => onZoom('reset')}
        // Named by what it shows, then what it does.
        accessibilityLabel={`${percent}. ${translate('PdfZoom.reset')}`}
      >
        <Text variant="smallLabel" color={zoomed ? 'third' : 'black'} fontWeight="bold">
          {percent}
        </Text>
      </TouchBox>
      <TouchBox
        width={BUTTON}
        height={BUTTON}
        alignItems="center"
        justifyContent="center"
        disabled={atMost}
        style={atMost && dimmed}
        onPress={() => onZoom('in')}
        accessibilityLabel={translate('PdfZoom.zoomIn')}
      >
        <ZoomIcon kind="in" />
      </TouchBox>
    </Box>
  );
}

const dimmed = { opacity: 0.35 } as const;
