import { crashLog } from './crashLog';
import { handToSystem } from '../platform/linking';

/** Where an address comes from decides which schemes it may use. */
export type AddressUse = 'link' | 'share';

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const SHARE_SCHEMES = new Set([...LINK_SCHEMES, 'whatsapp:', 'tg:']);

/**
 * The scheme an address would open with, read the way a browser reads it: blanks and control
 * characters around it and tabs or line breaks inside it do not hide a scheme.
 */
function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export function addressScheme(address: string): string | null {
  return parse(address)?.protocol.toLowerCase() ?? null;
}

export function mayOpenAddress(address: string, use: AddressUse = 'link'): boolean {
  const scheme = addressScheme(address);
  return scheme !== null && (use === 'share' ? SHARE_SCHEMES : LINK_SCHEMES).has(scheme);
}

/**
 * Every address the app hands to the system goes through here: links in articles and editions,
 * share buttons, contacts, policy pages and the site fallback. Anything but a web, mail or
 * phone address (and the messaging apps, for sharing) is refused and written to the crash log.
 * Answers whether the address was handed over; never rejects.
 */
export async function openAddress(address: string, use: AddressUse = 'link'): Promise<boolean> {
  const url = parse(address);
  if (!url || !mayOpenAddress(address, use)) {
    crashLog.log(`Address refused: ${url?.protocol ?? 'no scheme'}`);
    return false;
  }
  try {
    // The parsed form, so the system sees the same scheme and host that were checked.
    await handToSystem(url.href);
    return true;
  } catch (error) {
    crashLog.recordFailure('Address failed to open', error);
    return false;
  }
}
