import { useEffect, useRef, useState } from 'react';

import {
  markHits,
  nameInnerLinks,
  PAGE_LAYERS_CSS_ID,
  pageLayersCss,
  pageLinkService,
  type PageLinkTarget,
} from './pageLayers.web';
import { loadPdfjs, type PdfDocument, type PdfPage } from './pdfjs.web';
import { useLatest } from './useLatest';

export type { PageLinkTarget } from './pageLayers.web';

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
  /** Words to mark in the page's text; null marks none. */
  highlight: string | null;
  onMeasured(pageNumber: number, aspect: number): void;
  onDrawn(pageNumber: number): void;
  onLink(target: PageLinkTarget): void;
  /** The first marked hit lies this far down the page and across it, as shares of its size. */
  onHitShown(pageNumber: number, share: { x: number; y: number }): void;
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

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function ensureLayerStyles() {
  if (document.getElementById(PAGE_LAYERS_CSS_ID)) return;
  const style = document.createElement('style');
  style.id = PAGE_LAYERS_CSS_ID;
  style.textContent = pageLayersCss;
  document.head.appendChild(style);
}

/**
 * One page of the document on a canvas of its own, under pdf.js's text layer and its links. It
 * draws into a fresh canvas and swaps it in when done, so a sharper drawing after a zoom never
 * shows a blank page; unmounting releases the canvas and pdf.js's resources for the page. The
 * layers are laid out in shares of the page, so a zoom only changes their scale.
 */
export function PageCanvas({
  doc,
  pageNumber,
  geometry,
  pixelRatio,
  mayDraw,
  highlight,
  onMeasured,
  onDrawn,
  onLink,
  onHitShown,
  onError,
}: PageCanvasProps) {
  const holder = useRef<HTMLDivElement>(null);
  const canvasBox = useRef<HTMLDivElement>(null);
  const textBox = useRef<HTMLDivElement>(null);
  const linkBox = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLCanvasElement | null>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [textShown, setTextShown] = useState(false);
  const callbacks = useLatest({ onMeasured, onDrawn, onLink, onHitShown, onError });

  useEffect(() => {
    let open = true;
    let loaded: PdfPage | null = null;
    doc
      .getPage(pageNumber)
      .then(async (proxy) => {
        loaded = proxy;
        const { width, height } = proxy.getViewport({ scale: 1 });
        if (!open) return;
        callbacks.current.onMeasured(pageNumber, height / width);
        setPage(proxy);
      })
      .catch((error: unknown) => {
        if (open) callbacks.current.onError(asError(error));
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
    if (!page || !mayDraw || drawWidth <= 0) return undefined;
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
        if (!open || !canvasBox.current) return release(canvas);
        release(shown.current);
        canvasBox.current.appendChild(canvas);
        shown.current = canvas;
        setDrawn(true);
        callbacks.current.onDrawn(pageNumber);
      })
      .catch((error: unknown) => {
        release(canvas);
        const cancelled = error instanceof Error && error.name === 'RenderingCancelledException';
        if (open && !cancelled) callbacks.current.onError(asError(error));
      });
    return () => {
      open = false;
      task.cancel();
    };
  }, [page, mayDraw, drawWidth, pageNumber, callbacks]);

  // The text and the links, once per page: pdf.js lays them out in shares of the page.
  useEffect(() => {
    const text = textBox.current;
    const links = linkBox.current;
    if (!page || !mayDraw || !text || !links) return undefined;
    let open = true;
    let textLayer: { cancel(): void } | null = null;
    let linkLayer: { destroy(): void } | null = null;
    ensureLayerStyles();
    (async () => {
      const pdfjs = await loadPdfjs();
      const viewport = page.getViewport({ scale: 1 });
      const [content, annotations] = await Promise.all([
        page.getTextContent(),
        page.getAnnotations({ intent: 'display' }).catch(() => []),
      ]);
      if (!open) return;
      const layer = new pdfjs.TextLayer({ textContentSource: content, container: text, viewport });
      textLayer = layer;
      await layer.render();
      if (!open) return;
      setTextShown(true);
      const linkAnnotations = annotations.filter(
        (annotation: { subtype?: unknown }) => annotation.subtype === 'Link',
      );
      if (linkAnnotations.length === 0) return;
      const service = pageLinkService((target) => callbacks.current.onLink(target));
      const annotationLayer = new pdfjs.AnnotationLayer({
        div: links,
        page,
        viewport,
        linkService: service,
        annotationStorage: doc.annotationStorage,
        accessibilityManager: null,
        annotationCanvasMap: null,
        annotationEditorUIManager: null,
        structTreeLayer: null,
        commentManager: null,
      });
      linkLayer = annotationLayer;
      await annotationLayer.render({
        viewport,
        div: links,
        annotations: linkAnnotations,
        page,
        linkService: service as never,
        renderForms: false,
      });
      nameInnerLinks(links);
    })().catch((error: unknown) => {
      const cancelled = error instanceof Error && error.name === 'AbortException';
      if (open && !cancelled) callbacks.current.onError(asError(error));
    });
    return () => {
      open = false;
      textLayer?.cancel();
      linkLayer?.destroy();
      text.replaceChildren();
      links.replaceChildren();
      setTextShown(false);
    };
  }, [doc, page, mayDraw, callbacks]);

  useEffect(() => {
    const text = textBox.current;
    if (!text || !textShown) return undefined;
    const unmark = markHits(text, highlight);
    const first = text.querySelector('mark.searchHit');
    const box = text.getBoundingClientRect();
    if (first && box.height > 0 && box.width > 0) {
      const at = first.getBoundingClientRect();
      callbacks.current.onHitShown(pageNumber, {
        x: (at.left + at.width / 2 - box.left) / box.width,
        y: (at.top + at.height / 2 - box.top) / box.height,
      });
    }
    return unmark;
  }, [textShown, highlight, pageNumber, callbacks]);

  const baseWidth = page?.getViewport({ scale: 1 }).width ?? 0;
  const layerScale = baseWidth > 0 ? geometry.width / baseWidth : 1;
  return (
    <div
      ref={holder}
      data-page={pageNumber}
      data-drawn={drawn ? 'true' : 'false'}
      data-text={textShown ? 'true' : 'false'}
      style={
        {
          position: 'absolute',
          left: geometry.left,
          top: geometry.top,
          width: geometry.width,
          height: geometry.height,
          background: '#ffffff',
          // A page smaller than the view keeps its edges on the white around it.
          boxShadow: '0 0 4px rgba(0, 0, 0, 0.3)',
          '--total-scale-factor': layerScale,
          '--scale-round-x': '1px',
          '--scale-round-y': '1px',
        } as React.CSSProperties
      }
    >
      <div ref={canvasBox} role="img" aria-label={`Página ${pageNumber}`} />
      <div ref={textBox} className="textLayer" />
      <div ref={linkBox} className="annotationLayer" />
    </div>
  );
}
