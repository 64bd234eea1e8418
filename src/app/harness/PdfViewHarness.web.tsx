import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HarnessReport } from './harnessTypes';
import { pageRequest, PdfView, type PageRequest } from '../../platform/pdfView';

async function store(path: string, base64: string) {
  const names = path.split('/').filter(Boolean);
  const fileName = names.pop() ?? 'document.pdf';
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create: true });
  const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
  await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
  await writable.close();
}

/** The PDF view alone over the whole window, driven and read by the browser tests. */
export default function PdfViewHarness() {
  const { width, height } = useWindowDimensions();
  const [source, setSource] = useState<string | null>(null);
  const [request, setRequest] = useState<PageRequest | null>(null);
  const [horizontal, setHorizontal] = useState(true);
  const [reports] = useState<HarnessReport[]>([]);

  useEffect(() => {
    window.__pdfViewHarness = {
      store,
      open: (path) => setSource(`file://${path}`),
      request: (page) => setRequest(pageRequest(page)),
      setHorizontal,
      reports,
    };
  }, [reports]);

  if (!source) return <div data-testid="pdf-harness-ready" />;
  return (
    <PdfView
      key={source}
      source={source}
      request={request}
      horizontal={horizontal}
      width={width}
      height={height}
      onLoadComplete={(info) => reports.push({ type: 'load', info })}
      onPageChanged={(page, pageCount) => reports.push({ type: 'page', page, pageCount })}
      onPageSingleTap={(page) => reports.push({ type: 'tap', page })}
      onPressLink={(address) => reports.push({ type: 'link', address })}
      onError={(error) => reports.push({ type: 'error', name: error.name, message: error.message })}
    />
  );
}
