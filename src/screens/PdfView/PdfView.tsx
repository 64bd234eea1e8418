import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder for the PDF reader: it shows its route name until the screen is built here. */
export function PdfView() {
  return <RoutePlaceholder />;
}

export default PdfView;
