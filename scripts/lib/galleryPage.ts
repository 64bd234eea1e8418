/*
 * Turns the record of captured screens into one static HTML page, as a string that the caller
 * writes to disk. galleryHtml lays out the table and calls cell for each brand and screen; cell
 * links thumbnails to full pictures by the file names the capture step saved them under. No file
 * is read here, so a picture shows only if its screen is listed as captured.
 */
import { pictureFile, SCREENS, thumbFile, VIEWPORTS, type ScreenKey } from './galleryCapture';

export interface GalleryRow {
  /** The brand's folder in the gallery, and its name to show. */
  folder: string;
  name: string;
  /** The screens captured at each size; a screen missing shows as such. */
  captured: Record<string, ScreenKey[]>;
}

/**
 * The ampersand goes first: replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Single quotes stay as they are, so attributes built with this need double quotes.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function cell(row: GalleryRow, screen: ScreenKey): string {
  const pictures = VIEWPORTS.map(({ key, width, height }) => {
    // A size with no entry at all counts as not captured, like a screen absent from its list.
    if (!row.captured[key]?.includes(screen)) {
      return `<span class="missing">${key}: not captured</span>`;
    }
    // Relative to index.html, so the gallery folder can be moved whole.
    const full = `${row.folder}/${pictureFile(key, screen)}`;
    const label = `${row.name}, ${SCREENS.find((item) => item.key === screen)!.title}, ${key} (${width}×${height})`;
    return (
      `<a href="${escapeHtml(full)}" target="_blank" title="${escapeHtml(label)}">` +
      `<img src="${escapeHtml(`${row.folder}/${thumbFile(key, screen)}`)}" alt="${escapeHtml(label)}"></a>`
    );
  });
  return `<td>${pictures.join('')}</td>`;
}

/** The gallery's page: a row per brand, a column per screen, phone, tablet and desktop side by side. */
export function galleryHtml(rows: GalleryRow[], madeAt: Date): string {
  const head = SCREENS.map(({ title }) => `<th>${escapeHtml(title)}</th>`).join('');
  const body = rows
    .map(
      (row) =>
        `<tr><th scope="row">${escapeHtml(row.name)}</th>${SCREENS.map(({ key }) => cell(row, key)).join('')}</tr>`,
    )
    .join('\n');
  const sizes = VIEWPORTS.map(({ key, width, height }) => `${key} ${width}×${height}`).join(', ');
  // The 300px image height in the styles matches THUMB_HEIGHT; change both together, or the
  // browser rescales the thumbnails.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Brand gallery</title>
<style>
  body { font: 14px/1.4 system-ui, sans-serif; margin: 16px; color: #222; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #ddd; padding: 6px; vertical-align: top; }
  thead th { position: sticky; top: 0; background: #f4f4f4; }
  tbody th { text-align: left; white-space: nowrap; font-size: 16px; }
  td { white-space: nowrap; }
  td a { display: inline-block; margin-right: 4px; }
  td img { display: block; height: 300px; border: 1px solid #ccc; }
  .missing { display: inline-block; width: 140px; color: #b00; }
</style>
</head>
<body>
<h1>Brand gallery</h1>
<p>Each brand's web app on the demo backend (${escapeHtml(sizes)}), made ${escapeHtml(madeAt.toISOString())}. Click a picture for its full size.</p>
<table>
<thead><tr><th>Brand</th>${head}</tr></thead>
<tbody>
${body}
</tbody>
</table>
</body>
</html>
`;
}
