/*
 * Serves the images and PDFs under "/files/". Covers, pictures and editions take their brand and
 * name from the path through fileParts, and a path that does not parse is answered with 404.
 * Images are obtained from the media store with a function that draws them, while PDFs are sent
 * from disk. Covers and PDFs check the file credential before anything else; pictures do not.
 */
import { existsSync } from 'node:fs';

import { isBrandKey, type BrandKey } from '../../src/config/brandKeys';
import { BRAND_PROFILES } from '../content/brands';
import { editionMonth } from '../content/catalogue';
import { coverMonth } from '../content/text';
import { checkFileCredential } from '../http/apiGuard';
import { sendJson, type RequestContext } from '../http/context';
import { sendBytes, type FileBody } from '../http/sendBytes';
import { requestedWidth } from '../media/art';
import { drawCover } from '../media/cover';
import { drawPicture } from '../media/picture';
import { editionFixturePath } from '../pdf/fixtures';

/**
 * One to 120 lower-case letters, digits and hyphens, not starting with a hyphen. Dots and slashes
 * are excluded.
 */
const NAME = /^[a-z0-9][a-z0-9-]{0,119}$/;
const IMAGE_CACHE = 'public, max-age=86400';

/** Splits "/files/<kind>/<BRAND>/<name>.<ext>"; anything else is not a file of ours. */
function fileParts(path: string, ext: string): { brand: BrandKey; name: string } | undefined {
  // The kind is not captured, since the route has already chosen the handler. With ext "png",
  // "/files/covers/NEBULON/nebulon-1203.png" gives brand NEBULON and name nebulon-1203.
  const match = /^\/files\/[a-z]+\/([A-Z]+)\/([^/]+)$/.exec(path);
  if (!match || !isBrandKey(match[1]) || !match[2].endsWith(`.${ext}`)) return undefined;
  const name = match[2].slice(0, -ext.length - 1);
  return NAME.test(name) ? { brand: match[1], name } : undefined;
}

const notFound = (ctx: RequestContext) =>
  sendJson(ctx.res, 404, { status: 404, message: 'Not found' });

// Files go out whole or by range, cut part-way when the test faults ask for it.
const send = (ctx: RequestContext, body: FileBody) =>
  sendBytes(ctx.req, ctx.res, body, ctx.fault?.cutAfter);

const sendPng = (ctx: RequestContext, png: Buffer) =>
  send(ctx, { bytes: png, contentType: 'image/png', cacheControl: IMAGE_CACHE });

/**
 * Marked private, so shared caches do not keep the PDF, and fresh for one hour.
 */
const sendPdf = (ctx: RequestContext, path: string) =>
  send(ctx, { path, contentType: 'application/pdf', cacheControl: 'private, max-age=3600' });

/** "/files/covers/<BRAND>/<product_id>.png", drawn at the width asked for with "w". */
export async function cover(ctx: RequestContext): Promise<void> {
  if (!checkFileCredential(ctx)) return;
  const parts = fileParts(ctx.url.pathname, 'png');
  const editions = parts ? ctx.state.content[parts.brand].editions : [];
  // The position in the brand's list, newest first, doubles as the edition's age: 0 is the newest,
  // and editionMonth works out the cover month from it. A path that did not parse searches an
  // empty list and gives -1.
  const age = editions.findIndex((edition) => edition.product_id === parts?.name);
  if (!parts || age < 0) return notFound(ctx);
  const width = requestedWidth(ctx.url.searchParams.get('w'), 700);
  const { year, monthIndex } = editionMonth(ctx.state.config.now, age);
  // Brand, name and width are all in the key, so requests that differ in one of them do not share
  // an entry.
  const png = ctx.state.media.get(`cover/${parts.brand}/${parts.name}/${width}`, () =>
    drawCover({
      profile: BRAND_PROFILES[parts.brand],
      issue: editions[age].issue,
      month: coverMonth(year, monthIndex),
      width,
    }),
  );
  await sendPng(ctx, png);
}

/** "/files/pictures/<BRAND>/<name>.png": article pictures, open to picture tags. */
export async function picture(ctx: RequestContext): Promise<void> {
  const parts = fileParts(ctx.url.pathname, 'png');
  if (!parts) return notFound(ctx);
  const width = requestedWidth(ctx.url.searchParams.get('w'), 800);
  // The name is not looked up in the content: any well-formed name under a known brand is drawn.
  const png = ctx.state.media.get(`picture/${parts.brand}/${parts.name}/${width}`, () =>
    drawPicture(BRAND_PROFILES[parts.brand], parts.name, width),
  );
  await sendPng(ctx, png);
}

/** "/files/editions/<BRAND>/<product_id>.pdf": the brand's edition file, encrypted. */
export async function editionPdf(ctx: RequestContext): Promise<void> {
  if (!checkFileCredential(ctx)) return;
  const parts = fileParts(ctx.url.pathname, 'pdf');
  // The product id only has to be in the brand's list; it does not choose the file, as all
  // editions of a brand share one PDF.
  const listed =
    parts &&
    ctx.state.content[parts.brand].editions.some((edition) => edition.product_id === parts.name);
  if (!parts || !listed || !existsSync(editionFixturePath(parts.brand))) return notFound(ctx);
  await sendPdf(ctx, editionFixturePath(parts.brand));
}

/** "/files/bench/large-edition.pdf": the benchmark edition, when it has been made. */
export async function largeEditionPdf(ctx: RequestContext): Promise<void> {
  if (!checkFileCredential(ctx)) return;
  // Checked on each request, so a file made while the server runs is found without a restart.
  if (!existsSync(ctx.state.config.largePdfPath)) return notFound(ctx);
  await sendPdf(ctx, ctx.state.config.largePdfPath);
}
