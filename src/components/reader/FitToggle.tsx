import { useTexts } from '../../locales';
import type { PdfFit } from '../../platform/pdfView/types';
// Straight from its file: the icon then travels in the reader's chunk, not the first paint's.
import { PageFit } from '../icons/PageFit';
import { TouchBox } from '../TouchBox';

export interface FitToggleProps {
  /** The fit in force. */
  fit: PdfFit;
  onChangeFit(fit: PdfFit): void;
  /** The bar's height, which the pressable area fills. */
  height: number;
}

/**
 * The bottom bar's fit control: over a page across the width it shows the whole page, over a
 * whole page it fits the width. Its icon and its name say what a press will do.
 */
export function FitToggle({ fit, onChangeFit, height }: FitToggleProps) {
  const translate = useTexts();
  const next: PdfFit = fit === 'page' ? 'width' : 'page';
  return (
    <TouchBox
      testID="pdf-fit-toggle"
      width={40}
      height={height}
      alignItems="center"
      justifyContent="center"
      onPress={() => onChangeFit(next)}
      accessibilityLabel={translate(next === 'page' ? 'PdfFit.wholePage' : 'PdfFit.pageWidth')}
    >
      <PageFit to={next} color="third" />
    </TouchBox>
  );
}
