import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HarnessReport } from './harnessTypes';
import { files } from '../../platform/files';
import { pageRequest, PdfView, type PageRequest } from '../../platform/pdfView';

// Through the app's own file layer, where downloaded editions are kept.
async function store(path: string, base64: string) {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  try {
    await files.fetchToFile(url, path);
  } finally {
    URL.revokeObjectURL(url);
  }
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
