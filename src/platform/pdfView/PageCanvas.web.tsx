import { useEffect, useRef, useState } from 'react';

import { pageLinks, type PageLink } from './links';
import type { PdfDocument, PdfPage } from './pdfjs.web';
import { useLatest } from './useLatest';

export interface PageGeometry {
  /** Size the page takes on screen, in CSS pixels, and where its top-left corner lies. */
  width: number;
  height: number;
  left: number;
  top: number;
}

interface PageCanvasProps {
  doc: PdfDocument;
  pageNumber: number;
  geometry: PageGeometry;
  /** Device pixels per CSS pixel the page is drawn at (the device's ratio, times the zoom). */
  pixelRatio: number;
  /** False holds the drawing back until the page shown is done. */
  mayDraw: boolean;
  onMeasured(pageNumber: number, aspect: number, links: PageLink[]): void;
  onDrawn(pageNumber: number): void;
  onError(error: Error): void;
}

// Past this many device pixels a zoomed page is drawn no sharper: browsers refuse huge canvases.
const MAX_CANVAS_PIXELS = 16_000_000;

function release(canvas: HTMLCanvasElement | null) {
  if (!canvas) return;
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}

/**
 * One page of the document on a canvas of its own. It draws into a fresh canvas and swaps it
 * in when done, so a sharper drawing after a zoom never shows a blank page; unmounting releases
 * the canvas and pdf.js's resources for the page.
 */
export function PageCanvas({
  doc,
  pageNumber,
  geometry,
  pixelRatio,
  mayDraw,
  onMeasured,
  onDrawn,
  onError,
}: PageCanvasProps) {
  const holder = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLCanvasElement | null>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  const [drawn, setDrawn] = useState(false);
  const callbacks = useLatest({ onMeasured, onDrawn, onError });

  useEffect(() => {
    let open = true;
    let loaded: PdfPage | null = null;
    doc
      .getPage(pageNumber)
      .then(async (proxy) => {
        loaded = proxy;
        const { width, height } = proxy.getViewport({ scale: 1 });
        const annotations = await proxy.getAnnotations({ intent: 'display' }).catch(() => []);
        if (!open) return;
        callbacks.current.onMeasured(
          pageNumber,
          height / width,
          pageLinks(annotations, proxy.view),
        );
        setPage(proxy);
      })
      .catch((error: unknown) => {
        if (open)
          callbacks.current.onError(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      open = false;
      loaded?.cleanup();
    };
  }, [doc, pageNumber, callbacks]);

  useEffect(
    () => () => {
      release(shown.current);
      shown.current = null;
    },
    [],
  );

  const drawWidth = Math.round(geometry.width * pixelRatio);
  useEffect(() => {
    if (!page || !mayDraw || drawWidth <= 0) return;
    const base = page.getViewport({ scale: 1 });
    let scale = drawWidth / base.width;
    const pixels = base.width * base.height * scale * scale;
    if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
    const task = page.render({ canvas, viewport });
    let open = true;
    task.promise
      .then(() => {
        if (!open || !holder.current) return release(canvas);
        release(shown.current);
        holder.current.appendChild(canvas);
        shown.current = canvas;
        setDrawn(true);
        callbacks.current.onDrawn(pageNumber);
      })
      .catch((error: unknown) => {
        release(canvas);
        const cancelled = error instanceof Error && error.name === 'RenderingCancelledException';
        if (open && !cancelled) {
          callbacks.current.onError(error instanceof Error ? error : new Error(String(error)));
        }
      });
    return () => {
      open = false;
      task.cancel();
    };
  }, [page, mayDraw, drawWidth, pageNumber, callbacks]);

  return (
    <div
      ref={holder}
      role="img"
      aria-label={`Página ${pageNumber}`}
      data-page={pageNumber}
      data-drawn={drawn ? 'true' : 'false'}
      style={{
        position: 'absolute',
        left: geometry.left,
        top: geometry.top,
        width: geometry.width,
        height: geometry.height,
        background: '#ffffff',
      }}
    />
  );
}
