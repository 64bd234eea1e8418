/**
 * A desktop browser ignores the messaging apps' own schemes unless the app is installed: their
 * share links go to the services' web share pages instead, with the same text. Anything else is
 * handed on as it is.
 */
export function webShareAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const query = url.searchParams;
  if (url.protocol === 'whatsapp:') {
    const shared = new URLSearchParams();
    shared.set('text', query.get('text') ?? '');
    return `https://wa.me/?${shared.toString()}`;
  }
  if (url.protocol === 'tg:') {
    const shared = new URLSearchParams();
    shared.set('url', query.get('url') ?? '');
    const text = query.get('text');
    if (text) shared.set('text', text);
    return `https://t.me/share/url?${shared.toString()}`;
  }
  return address;
}
