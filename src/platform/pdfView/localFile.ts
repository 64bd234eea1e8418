/** A file on the device: a `file://` reference or an absolute path, never a network address. */
export function isLocalFile(source: string): boolean {
  if (source.startsWith('file://')) return true;
  return source.startsWith('/') && !source.startsWith('//');
}
