import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { TAP_SLOP_PX, classifyStroke, TAP_MAX_MS, tapZone } from './gesture';
import { clampZoom, placeContent } from './nearPages';
import { destinationPage } from './outline';
import { PageCanvas, type PageGeometry, type PageLinkTarget } from './PageCanvas.web';
import type { PdfDocument } from './pdfjs.web';
import {
  layoutPlace,
  neighbourPlace,
  pagesAt,
  placeIndex,
  placesToKeep,
  type PlaceLayout,
} from './spreads';
import type { PdfViewProps } from './types';
import { useLatest } from './useLatest';
import { usePdfDocument } from './usePdfDocument.web';
import { useWheelAndKeys } from './useWheelAndKeys.web';
import { initialViewState, viewReducer, type Point } from './viewState';

export type {
  DocumentSearch,
  PageRequest,
  PdfFit,
  PdfLoadInfo,
  PdfViewProps,
  SearchHit,
  TableContentsEntry,
} from './types';
export { pageRequest } from './types';
export { pagesAt } from './spreads';

/** Two pages side by side, when asked for. */
export const offersSpreads = true;

interface Pinch {
  distance: number;
  zoom: number;
  /** The point of the unzoomed page under the fingers' centre. */
  anchor: Point;
}

interface Press {
  pointers: Map<number, Point>;
  /** Where the page shown lies and how far the row of pages is dragged, as the press moves it. */
  pan: Point;
  drag: number;
  start: Point & { at: number };
  last: Point;
  pinch: Pinch | null;
  /** Two fingers touched: the press is neither a tap nor a swipe. */
  multi: boolean;
}

const SETTLE_MS = 200;
const TURN_MS = 200;

function distance(points: Point[]): number {
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

function centre(points: Point[]): Point {
  return { x: (points[0].x + points[1].x) / 2, y: (points[0].y + points[1].y) / 2 };
}

/**
 * The PDF view of the web build, on pdf.js: pages on canvases at the device's pixel ratio, fitted
 * to the view's width or whole within it, one page or one spread at a time, turned by swipe, keys
 * or the wheel; pinch or ctrl+wheel zooms the page shown, which then pans. Each page carries
 * pdf.js's text layer (the text selectable, copyable and read by screen readers) and its links as
 * anchors. Only the page or spread shown and its neighbours are drawn; the others are released.
 */
export function PdfView(props: PdfViewProps) {
  const { source, width, height, onLoadComplete, onError } = props;
  const [defaultAspect, setDefaultAspect] = useState(1.4);
  const doc = usePdfDocument(
    source,
    (info) => {
      setDefaultAspect(info.pageSize.height / info.pageSize.width);
      onLoadComplete(info);
    },
    onError,
  );
  if (!doc) return <div data-testid="pdf-view" data-current-page={0} style={{ width, height }} />;
  return <PagedDocument key={source} {...props} doc={doc} defaultAspect={defaultAspect} />;
}

interface PagedDocumentProps extends PdfViewProps {
  doc: PdfDocument;
  defaultAspect: number;
}

/**
 * A press on a link, or a mouse press on the text of a page that is not zoomed, belongs to the
 * browser: it follows the link or selects the text. Anywhere else, and on a zoomed page (which
 * a drag pans), the press moves the page.
 */
function leftToBrowser(
  event: React.PointerEvent<HTMLDivElement>,
  zoomed: boolean,
): 'link' | 'text' | null {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return null;
  if (target.closest('.annotationLayer a')) return 'link';
  const onText = event.pointerType === 'mouse' && target.closest('.textLayer span') !== null;
  return !zoomed && onText ? 'text' : null;
}

function selectsNothing(): boolean {
  return window.getSelection()?.isCollapsed ?? true;
}

function PagedDocument({
  doc,
  defaultAspect,
  request,
  horizontal,
  fit = 'width',
  spreads = false,
  width,
  height,
  onPageChanged,
  onPressLink,
  onPageSingleTap,
  onError,
}: PagedDocumentProps) {
  const pageCount = doc.numPages;
  // The page asked for before the document opened is the first one shown.
  const [state, dispatch] = useReducer(viewReducer, null, () =>
    initialViewState(request?.page ?? 1, pageCount, request?.highlight, spreads),
  );
  const { current, zoom, settledZoom, pan, drag, dragging, animate, drawn, report } = state;
  const root = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  // A mouse press on the text, left to the browser: a click that selected nothing is a tap.
  const textPress = useRef<(Point & { at: number }) | null>(null);

  const aspectOf = (page: number) => state.aspects[page] ?? defaultAspect;
  // The reducer follows the spreads asked for; until it has, it lays out what it holds.
  const shownSpreads = state.spreads;
  const layoutOf = (left: number): PlaceLayout =>
    layoutPlace(
      pagesAt(left, pageCount, shownSpreads).map((page) => ({ page, aspect: aspectOf(page) })),
      { width, height },
      fit,
      shownSpreads,
    );
  const shownLayout = layoutOf(current);
  const size = { width: shownLayout.width * zoom, height: shownLayout.height * zoom };
  const placed: Point = {
    x: placeContent(pan?.x ?? 0, width, size.width).offset,
    y: placeContent(pan?.y ?? 0, height, size.height).offset,
  };

  const reports = useLatest({ onPageChanged, onPageSingleTap, onPressLink, onError });

  useEffect(() => {
    reports.current.onPageChanged(report.page, pageCount);
  }, [report, reports, pageCount]);

  /** Shows a page and reports it; a turn to a neighbour slides, a jump does not. */
  const goTo = useCallback((page: number) => dispatch({ type: 'go', page }), []);
  /** Turns by one page, or one spread. */
  const turn = (step: 1 | -1) => {
    const next = neighbourPlace(current, step, pageCount, shownSpreads);
    if (next !== null) goTo(next);
  };

  // Every later request is obeyed, also one for the page already shown.
  const handledRequest = useRef(request);
  useEffect(() => {
    if (request === handledRequest.current) return;
    handledRequest.current = request;
    if (request)
      dispatch({ type: 'go', page: request.page, again: true, highlight: request.highlight });
  }, [request]);

  // A new fit or a switch to or from spreads places the page afresh.
  const shownLayoutKey = useRef({ fit, spreads });
  useEffect(() => {
    if (shownLayoutKey.current.fit === fit && shownLayoutKey.current.spreads === spreads) return;
    shownLayoutKey.current = { fit, spreads };
    dispatch({ type: 'layout', spreads });
  }, [fit, spreads]);

  // After the paging direction flips the page is reported again: the reader waits for it.
  const shownDirection = useRef(horizontal);
  useEffect(() => {
    if (shownDirection.current === horizontal) return;
    shownDirection.current = horizontal;
    dispatch({ type: 'direction' });
  }, [horizontal]);

  useEffect(() => {
    if (zoom === settledZoom) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'settle' }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [zoom, settledZoom]);

  /** Zooms the page shown by `factor` around a point of the view. */
  const zoomAround = useCallback((from: number, factor: number, point: Point, fromPan: Point) => {
    const next = clampZoom(from * factor);
    const anchor = { x: (point.x - fromPan.x) / from, y: (point.y - fromPan.y) / from };
    dispatch({
      type: 'zoom',
      zoom: next,
      pan: { x: point.x - anchor.x * next, y: point.y - anchor.y * next },
    });
  }, []);

  /**
   * Moves the page shown by a pointer's movement. The page pans first; what its edges refuse
   * along the paging direction drags the row of pages instead.
   */
  const moveBy = (press: Press, dx: number, dy: number) => {
    let along = horizontal ? dx : dy;
    let nextDrag = press.drag;
    if (press.drag !== 0) {
      nextDrag = press.drag + along;
      if (Math.sign(nextDrag) === Math.sign(press.drag)) along = 0;
      else {
        along = nextDrag;
        nextDrag = 0;
      }
    }
    const x = placeContent(press.pan.x + (horizontal ? along : dx), width, size.width);
    const y = placeContent(press.pan.y + (horizontal ? dy : along), height, size.height);
    nextDrag += horizontal ? x.refused : y.refused;
    // Kept on the press as well: several moves may come before the next drawing.
    press.pan = { x: x.offset, y: y.offset };
    press.drag = nextDrag;
    dispatch({ type: 'move', pan: press.pan, drag: nextDrag });
  };

  const pointIn = (event: { clientX: number; clientY: number }): Point => {
    const box = root.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const onLink = (target: PageLinkTarget) => {
    if ('url' in target) {
      reports.current.onPressLink(target.url);
      return;
    }
    destinationPage(doc, target.dest)
      .then((index) => {
        if (index !== null) dispatch({ type: 'go', page: index + 1 });
      })
      .catch((error: unknown) =>
        reports.current.onError(error instanceof Error ? error : new Error(String(error))),
      );
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    const browserPress = press.current ? null : leftToBrowser(event, zoom > 1);
    textPress.current = browserPress === 'text' ? { ...pointIn(event), at: event.timeStamp } : null;
    if (browserPress) return;
    // A drag that moves the page starts no text selection on its way.
    if (event.pointerType === 'mouse') event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = pointIn(event);
    const next: Press = press.current ?? {
      pointers: new Map(),
      start: { ...point, at: event.timeStamp },
      last: point,
      pan: placed,
      drag,
      pinch: null,
      multi: false,
    };
    next.pointers.set(event.pointerId, point);
    if (next.pointers.size === 2) {
      const points = [...next.pointers.values()];
      const middle = centre(points);
      next.multi = true;
      next.pinch = {
        distance: distance(points),
        zoom,
        anchor: { x: (middle.x - placed.x) / zoom, y: (middle.y - placed.y) / zoom },
      };
    }
    press.current = next;
    dispatch({ type: 'press', dragging: true });
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const held = press.current;
    if (!held?.pointers.has(event.pointerId)) return;
    const point = pointIn(event);
    held.pointers.set(event.pointerId, point);
    if (held.pinch && held.pointers.size >= 2) {
      const points = [...held.pointers.values()].slice(0, 2);
      const middle = centre(points);
      const next = clampZoom((held.pinch.zoom * distance(points)) / held.pinch.distance);
      dispatch({
        type: 'zoom',
        zoom: next,
        pan: { x: middle.x - held.pinch.anchor.x * next, y: middle.y - held.pinch.anchor.y * next },
      });
      return;
    }
    if (held.multi) return;
    moveBy(held, point.x - held.last.x, point.y - held.last.y);
    held.last = point;
  };

  /** A tap on the page: at its left or right edge it turns the page, elsewhere it is reported. */
  const tapAt = (point: Point) => {
    // A zoomed page takes taps at its edges as taps.
    const zone = zoom > 1 ? 'page' : tapZone(point.x, width);
    if (zone === 'page') reports.current.onPageSingleTap(current);
    else turn(zone === 'next' ? 1 : -1);
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    const onText = textPress.current;
    textPress.current = null;
    if (onText && event.type === 'pointerup') {
      const point = pointIn(event);
      const still = Math.hypot(point.x - onText.x, point.y - onText.y) <= TAP_SLOP_PX;
      if (still && event.timeStamp - onText.at <= TAP_MAX_MS && selectsNothing()) tapAt(point);
      return;
    }
    const held = press.current;
    if (!held?.pointers.has(event.pointerId)) return;
    held.pointers.delete(event.pointerId);
    if (held.pointers.size > 0) {
      held.pinch = null;
      return;
    }
    press.current = null;
    dispatch({ type: 'press', dragging: false });
    const point = pointIn(event);
    const ms = event.timeStamp - held.start.at;
    const dx = point.x - held.start.x;
    const dy = point.y - held.start.y;
    if (event.type === 'pointercancel' || held.multi) return dispatch({ type: 'snap' });
    if (Math.hypot(dx, dy) <= TAP_SLOP_PX && ms <= TAP_MAX_MS) {
      dispatch({ type: 'snap' });
      return tapAt(point);
    }
    if (Math.abs(held.drag) <= TAP_SLOP_PX) return dispatch({ type: 'snap' });
    const stroke = horizontal ? { dx: held.drag, dy: 0, ms } : { dx: 0, dy: held.drag, ms };
    const gesture = classifyStroke(stroke, horizontal, horizontal ? width : height);
    const target =
      gesture === 'next' || gesture === 'previous'
        ? neighbourPlace(current, gesture === 'next' ? 1 : -1, pageCount, shownSpreads)
        : null;
    if (target !== null) goTo(target);
    else dispatch({ type: 'snap', animate: true });
  };

  useWheelAndKeys(root, {
    active: true,
    turn,
    toEnd: (last) => goTo(last ? pageCount : 1),
    zoomBy: (factor, point) => zoomAround(zoom, factor, point, placed),
    panBy: (dx, dy) => {
      const x = placeContent(placed.x - dx, width, size.width);
      const y = placeContent(placed.y - dy, height, size.height);
      dispatch({ type: 'move', pan: { x: x.offset, y: y.offset } });
      return horizontal ? x.refused + y.refused : y.refused;
    },
  });

  const onMeasured = useCallback(
    (page: number, aspect: number) => dispatch({ type: 'measured', page, aspect }),
    [],
  );
  const onDrawn = useCallback((page: number) => dispatch({ type: 'drawn', page }), []);
  // A page opened from a search result larger than the view moves its first hit into sight.
  const onHitShown = (page: number, share: Point) => {
    const hitPage = shownLayout.pages.find((shown) => shown.page === page);
    if (!hitPage) return;
    const at = {
      x: (hitPage.left + share.x * hitPage.width) * zoom,
      y: (hitPage.top + share.y * hitPage.height) * zoom,
    };
    const x = placeContent(width / 2 - at.x, width, size.width);
    const y = placeContent(height / 2 - at.y, height, size.height);
    dispatch({ type: 'move', pan: { x: x.offset, y: y.offset } });
  };

  const kept = placesToKeep(current, pageCount, shownSpreads);
  const shownPages = shownLayout.pages.map(({ page }) => page);
  const shownDrawn = shownPages.every((page) => drawn.has(page));
  const step = horizontal ? width : height;
  const shift = -placeIndex(current, shownSpreads) * step + drag;
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  return (
    <div
      ref={root}
      data-testid="pdf-view"
      data-current-page={current}
      data-shown-pages={shownPages.join(' ')}
      data-fit={fit}
      data-page-count={pageCount}
      data-zoom={zoom.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: zoom > 1 ? 'grab' : 'default',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          transform: horizontal ? `translate3d(${shift}px,0,0)` : `translate3d(0,${shift}px,0)`,
          transition: dragging || !animate ? 'none' : `transform ${TURN_MS}ms ease-out`,
        }}
      >
        {kept.map((left) => {
          const isShown = left === current;
          const placeZoom = isShown ? zoom : 1;
          const layout = isShown ? shownLayout : layoutOf(left);
          const at: Point = isShown
            ? placed
            : {
                x: placeContent(0, width, layout.width).offset,
                y: placeContent(0, height, layout.height).offset,
              };
          const index = placeIndex(left, shownSpreads);
          return (
            <div
              key={left}
              // The neighbours drawn ahead are out of sight: out of the keyboard's and screen
              // readers' way too.
              inert={!isShown}
              style={{
                position: 'absolute',
                left: horizontal ? index * width : 0,
                top: horizontal ? 0 : index * height,
                width,
                height,
                overflow: 'hidden',
              }}
            >
              {layout.pages.map((shown) => {
                const geometry: PageGeometry = {
                  width: shown.width * placeZoom,
                  height: shown.height * placeZoom,
                  left: at.x + shown.left * placeZoom,
                  top: at.y + shown.top * placeZoom,
                };
                return (
                  <PageCanvas
                    key={shown.page}
                    doc={doc}
                    pageNumber={shown.page}
                    geometry={geometry}
                    pixelRatio={(pixelRatio * (isShown ? settledZoom : 1)) / placeZoom}
                    mayDraw={isShown || shownDrawn}
                    highlight={state.highlight?.page === shown.page ? state.highlight.query : null}
                    onMeasured={onMeasured}
                    onDrawn={onDrawn}
                    onLink={onLink}
                    onHitShown={onHitShown}
                    onError={onError}
                  />
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}
