/*
 * Estimates whether the text of each brand's edition stays within the page width. Page creation is
 * wrapped so that text calls are recorded while the PDF is still built as usual, and the recorded
 * positions are then checked against an average letter width.
 */
import { buildEditionPdf } from './editionPdf';
import { PdfDocument, type PageBuilder } from './pdfWriter';
import { BRAND_KEYS } from '../../src/config/brandKeys';

interface DrawnText {
  x: number;
  size: number;
  value: string;
  bold: boolean;
}

// Average advance of Helvetica's letters, in ems: near enough for Portuguese text.
const AVERAGE_ADVANCE = { regular: 0.5, bold: 0.54 };

/** Every text a brand's edition draws, page by page, as the PDF builder is asked to draw it. */
function textsOf(brand: (typeof BRAND_KEYS)[number]): { page: number; text: DrawnText }[] {
  const drawn: { page: number; text: DrawnText }[] = [];
  // Kept before the spy is installed, because the replacement has to call the real method.
  const addPage = PdfDocument.prototype.addPage;
  const spy = jest.spyOn(PdfDocument.prototype, 'addPage').mockImplementation(function (
    this: PdfDocument,
    draw: (page: PageBuilder) => void,
  ) {
    const page = this.pageCount;
    return addPage.call(this, (builder: PageBuilder) =>
      draw({
        ...builder,
        text: (x, y, size, value, options = {}) => {
          drawn.push({ page, text: { x, size, value, bold: Boolean(options.bold) } });
          builder.text(x, y, size, value, options);
        },
      }),
    );
  });
  try {
    buildEditionPdf(brand);
  } finally {
    // Restored even after a failure, or the next brand would wrap the wrapper.
    spy.mockRestore();
  }
  return drawn;
}

it.each(BRAND_KEYS)("%s's edition draws no text past the page's right edge", (brand) => {
  const drawn = textsOf(brand);
  // An empty recording would otherwise pass the check below.
  expect(drawn.length).toBeGreaterThan(20);
  const past = drawn.filter(({ text }) => {
    const advance = text.bold ? AVERAGE_ADVANCE.bold : AVERAGE_ADVANCE.regular;
    // 34 bold characters at size 22 from x 40 end near 444, within 540.
    return text.x + text.value.length * text.size * advance > 540;
  });
  expect(past).toEqual([]);
});
