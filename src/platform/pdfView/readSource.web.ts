/**
 * The bytes of a document in browser storage. Downloaded editions live in the origin's private
 * file system under the same folders as on a phone, so `file:///a/b.pdf` is the file "b.pdf" of
 * the folder "a".
 */
export async function readPdfBytes(source: string): Promise<Uint8Array> {
  const path = source.startsWith('file://') ? source.slice('file://'.length) : source;
  const names = decodeURI(path).split('/').filter(Boolean);
  const fileName = names.pop();
  if (!fileName || names.some((name) => name === '..' || name === '.')) {
    throw new Error('Not a file in the app storage');
  }
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name);
  const file = await (await folder.getFileHandle(fileName)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}
