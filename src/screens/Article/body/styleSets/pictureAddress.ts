/**
 * Which address of a publisher's `<img>` holds the picture. Lazy-loading plugins leave `src` to
 * a placeholder (a `data:` image, a blank 1x1 file) and put the real address in an attribute of
 * their own, or a list of sizes in a `srcset`; a page's script swaps them in, and the app runs
 * no script, so it reads them itself.
 */

type Attributes = Record<string, string | undefined>;

/** Lists of sizes, in the order they are trusted: a plugin's own before the page's. */
const SIZE_LISTS = ['data-lazy-srcset', 'data-srcset', 'srcset'];
/** Single addresses, in the same order; `src` last since plugins fill it with a placeholder. */
const SINGLE_ADDRESSES = ['data-lazy-src', 'data-src', 'data-original', 'src'];

/** Every attribute that may carry the picture's address, for steps that clean them away. */
export const PICTURE_ADDRESS_ATTRIBUTES = [...SIZE_LISTS, ...SINGLE_ADDRESSES, 'sizes'];

// The blank files plugins and old pages put where a picture will be loaded.
const PLACEHOLDER_FILE =
  /(?:^|[/_-])(?:blank|spacer|pixel|1x1|transparent|placeholder|lazy[_-]?placeholder|lazyload|loading)\.(?:gif|png|svg|webp)$/i;

/** The address as the app can load it: a web address of its own, never a placeholder. */
export function usablePictureAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const trimmed = address.trim();
  const absolute = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  let url: URL;
  try {
    url = new URL(absolute);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (PLACEHOLDER_FILE.test(url.pathname)) return undefined;
  return absolute;
}

interface Candidate {
  address: string;
  /** Width in pixels ("800w"), or undefined for a density ("2x", or none: 1x). */
  width?: number;
  density: number;
}

/** The candidates of a `srcset` ("a.jpg 300w, b.jpg 800w"); an address may hold commas. */
export function sizeCandidates(list: string): Candidate[] {
  const candidates: Candidate[] = [];
  let at = 0;
  while (at < list.length) {
    while (at < list.length && /[\s,]/.test(list[at])) at += 1;
    let end = at;
    while (end < list.length && !/\s/.test(list[end])) end += 1;
    let address = list.slice(at, end);
    let descriptor = '';
    if (address.endsWith(',')) {
      address = address.replace(/,+$/, '');
    } else {
      const comma = list.indexOf(',', end);
      const stop = comma === -1 ? list.length : comma;
      descriptor = list.slice(end, stop).trim();
      end = stop;
    }
    at = end + 1;
    if (address === '') continue;
    const width = /^(\d+)w$/.exec(descriptor);
    const density = /^(\d*\.?\d+)x$/.exec(descriptor);
    if (width) candidates.push({ address, width: Number(width[1]), density: 1 });
    else if (density) candidates.push({ address, density: Number(density[1]) });
    else if (descriptor === '') candidates.push({ address, density: 1 });
  }
  return candidates;
}

/**
 * The candidate the picture needs at `wanted` pixels wide: the narrowest that is at least that
 * wide, or the widest when none is; in a list of densities, the sharpest.
 */
function bestCandidate(list: string | undefined, wanted: number): string | undefined {
  if (list === undefined) return undefined;
  const usable = sizeCandidates(list)
    .map((candidate) => ({ ...candidate, address: usablePictureAddress(candidate.address) }))
    .filter((candidate): candidate is Candidate => candidate.address !== undefined);
  const sized = usable.filter((candidate) => candidate.width !== undefined);
  if (sized.length > 0) {
    const byWidth = sized.sort((a, b) => (a.width ?? 0) - (b.width ?? 0));
    const enough = byWidth.find((candidate) => (candidate.width ?? 0) >= wanted);
    return (enough ?? byWidth[byWidth.length - 1]).address;
  }
  return usable.sort((a, b) => b.density - a.density)[0]?.address;
}

/** A picture of 1 by 1 pixel is a placeholder or a tracking pixel, never the article's. */
function isDot(attributes: Attributes): boolean {
  return attributes.width?.trim() === '1' && attributes.height?.trim() === '1';
}

/**
 * The address of the picture itself, or undefined when the `<img>` has none that can be drawn
 * (only a placeholder, or no address at all).
 */
export function pictureAddress(attributes: Attributes, wanted: number): string | undefined {
  for (const name of SIZE_LISTS) {
    const address = bestCandidate(attributes[name], wanted);
    if (address) return address;
  }
  for (const name of SINGLE_ADDRESSES) {
    if (name === 'src' && isDot(attributes)) continue;
    const address = usablePictureAddress(attributes[name]);
    if (address) return address;
  }
  return undefined;
}

/** Whether the `<img>` names any address at all (a placeholder counts). */
export function hasPictureAddress(attributes: Attributes): boolean {
  return [...SIZE_LISTS, ...SINGLE_ADDRESSES].some((name) => attributes[name] !== undefined);
}
