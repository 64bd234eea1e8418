import { useCallback, useEffect, useRef, useState } from 'react';

import { TAP_SLOP_PX, classifyStroke, TAP_MAX_MS } from './gesture';
import { linkAt, type PageLink } from './links';
import { clampZoom, pagesToKeep, placeContent } from './nearPages';
import { destinationPage } from './outline';
import { PageCanvas, type PageGeometry } from './PageCanvas.web';
import type { PdfDocument } from './pdfjs.web';
import { clampPage } from './tableContents';
import type { PdfViewProps } from './types';
import { useLatest } from './useLatest';
import { usePdfDocument } from './usePdfDocument.web';
import { useWheelAndKeys } from './useWheelAndKeys.web';

export type { PageRequest, PdfLoadInfo, PdfViewProps, TableContentsEntry } from './types';
export { pageRequest } from './types';

interface Point {
  x: number;
  y: number;
}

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
 * The PDF view of the web build, on pdf.js: pages on canvases fitted to the view's width at the
 * device's pixel ratio, one page at a time, turned by swipe, keys or the wheel; pinch or
 * ctrl+wheel zooms the page shown, which then pans. Only the page shown and its neighbours are
 * drawn; the others are released.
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

function PagedDocument({
  doc,
  defaultAspect,
  request,
  horizontal,
  width,
  height,
  onPageChanged,
  onPressLink,
  onPageSingleTap,
  onError,
}: PagedDocumentProps) {
  const pageCount = doc.numPages;
  // The page asked for before the document opened is the first one shown.
  const [current, setCurrent] = useState(() => clampPage(request?.page ?? 1, pageCount));
  const [aspects, setAspects] = useState<Record<number, number>>({});
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(new Set());
  const [zoom, setZoom] = useState(1);
  const [settledZoom, setSettledZoom] = useState(1);
  const [pan, setPan] = useState<Point | null>(null);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [animate, setAnimate] = useState(false);
  const links = useRef(new Map<number, PageLink[]>());
  const root = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);

  const aspectOf = (page: number) => aspects[page] ?? defaultAspect;
  const contentSize = (page: number, pageZoom: number) => ({
    width: width * pageZoom,
    height: width * aspectOf(page) * pageZoom,
  });
  const size = contentSize(current, zoom);
  const placed: Point = {
    x: placeContent(pan?.x ?? 0, width, size.width).offset,
    y: placeContent(pan?.y ?? 0, height, size.height).offset,
  };

  const reports = useLatest({ onPageChanged, onPageSingleTap, onPressLink });

  // Each report is a new object, so the same page may be reported again.
  const [report, setReport] = useState(() => ({ page: current }));
  useEffect(() => {
    reports.current.onPageChanged(report.page, pageCount);
  }, [report, reports, pageCount]);

  /** Shows a page and reports it; a turn to a neighbour slides, a jump does not. */
  const goTo = (target: number, again = false) => {
    const page = clampPage(target, pageCount);
    setAnimate(Math.abs(page - current) === 1);
    setCurrent(page);
    const keep = new Set(pagesToKeep(page, pageCount));
    setDrawn((known) => new Set([...known].filter((kept) => keep.has(kept))));
    setDrag(0);
    setZoom(1);
    setSettledZoom(1);
    setPan(null);
    if (page !== current || again) setReport({ page });
  };

  // Every later request is obeyed, also one for the page already shown.
  const [handledRequest, setHandledRequest] = useState(request);
  if (request !== handledRequest) {
    setHandledRequest(request);
    if (request) goTo(request.page, true);
  }

  // After the paging direction flips the page is reported again: the reader waits for it.
  const [shownDirection, setShownDirection] = useState(horizontal);
  if (shownDirection !== horizontal) {
    setShownDirection(horizontal);
    setDrag(0);
    setAnimate(false);
    setZoom(1);
    setSettledZoom(1);
    setPan(null);
    setReport({ page: current });
  }

  useEffect(() => {
    if (zoom === settledZoom) return undefined;
    const timer = setTimeout(() => setSettledZoom(zoom), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [zoom, settledZoom]);

  /** Zooms the page shown by `factor` around a point of the view. */
  const zoomAround = useCallback((from: number, factor: number, point: Point, fromPan: Point) => {
    const next = clampZoom(from * factor);
    const anchor = { x: (point.x - fromPan.x) / from, y: (point.y - fromPan.y) / from };
    setZoom(next);
    setPan({ x: point.x - anchor.x * next, y: point.y - anchor.y * next });
  }, []);

  /**
   * Moves the page shown by a pointer's movement. The page pans first; what its edges refuse
   * along the paging direction drags the row of pages instead.
   */
  const moveBy = (state: Press, dx: number, dy: number) => {
    let along = horizontal ? dx : dy;
    let nextDrag = state.drag;
    if (state.drag !== 0) {
      nextDrag = state.drag + along;
      if (Math.sign(nextDrag) === Math.sign(state.drag)) along = 0;
      else {
        along = nextDrag;
        nextDrag = 0;
      }
    }
    const x = placeContent(state.pan.x + (horizontal ? along : dx), width, size.width);
    const y = placeContent(state.pan.y + (horizontal ? dy : along), height, size.height);
    nextDrag += horizontal ? x.refused : y.refused;
    // Kept on the press as well: several moves may come before the next drawing.
    state.pan = { x: x.offset, y: y.offset };
    state.drag = nextDrag;
    setPan(state.pan);
    setDrag(nextDrag);
  };

  const pointIn = (event: { clientX: number; clientY: number }): Point => {
    const box = root.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const tapAt = (point: Point) => {
    const link = linkAt(
      links.current.get(current) ?? [],
      (point.x - placed.x) / size.width,
      (point.y - placed.y) / size.height,
    );
    if (link?.url) reports.current.onPressLink(link.url);
    else if (link?.dest) {
      destinationPage(doc, link.dest)
        .then((index) => {
          if (index !== null) goTo(index + 1);
        })
        .catch(onError);
    } else reports.current.onPageSingleTap(current);
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = pointIn(event);
    const state: Press = press.current ?? {
      pointers: new Map(),
      start: { ...point, at: event.timeStamp },
      last: point,
      pan: placed,
      drag,
      pinch: null,
      multi: false,
    };
    state.pointers.set(event.pointerId, point);
    if (state.pointers.size === 2) {
      const points = [...state.pointers.values()];
      const middle = centre(points);
      state.multi = true;
      state.pinch = {
        distance: distance(points),
        zoom,
        anchor: { x: (middle.x - placed.x) / zoom, y: (middle.y - placed.y) / zoom },
      };
    }
    press.current = state;
    setDragging(true);
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const state = press.current;
    if (!state?.pointers.has(event.pointerId)) return;
    const point = pointIn(event);
    state.pointers.set(event.pointerId, point);
    if (state.pinch && state.pointers.size >= 2) {
      const points = [...state.pointers.values()].slice(0, 2);
      const middle = centre(points);
      const next = clampZoom((state.pinch.zoom * distance(points)) / state.pinch.distance);
      setZoom(next);
      setPan({
        x: middle.x - state.pinch.anchor.x * next,
        y: middle.y - state.pinch.anchor.y * next,
      });
      return;
    }
    if (state.multi) return;
    moveBy(state, point.x - state.last.x, point.y - state.last.y);
    state.last = point;
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    const state = press.current;
    if (!state?.pointers.has(event.pointerId)) return;
    state.pointers.delete(event.pointerId);
    if (state.pointers.size > 0) {
      state.pinch = null;
      return;
    }
    press.current = null;
    setDragging(false);
    const point = pointIn(event);
    const ms = event.timeStamp - state.start.at;
    const dx = point.x - state.start.x;
    const dy = point.y - state.start.y;
    if (event.type === 'pointercancel' || state.multi) return setDrag(0);
    if (Math.hypot(dx, dy) <= TAP_SLOP_PX && ms <= TAP_MAX_MS) {
      setDrag(0);
      return tapAt(point);
    }
    if (Math.abs(state.drag) <= TAP_SLOP_PX) return setDrag(0);
    const stroke = horizontal ? { dx: state.drag, dy: 0, ms } : { dx: 0, dy: state.drag, ms };
    const gesture = classifyStroke(stroke, horizontal, horizontal ? width : height);
    const target =
      gesture === 'next' ? current + 1 : gesture === 'previous' ? current - 1 : current;
    setAnimate(true);
    if (target !== current && target >= 1 && target <= pageCount) goTo(target);
    else setDrag(0);
  };

  useWheelAndKeys(root, {
    active: true,
    turn: (step) => goTo(current + step),
    zoomBy: (factor, point) => zoomAround(zoom, factor, point, placed),
    panBy: (dx, dy) => {
      const x = placeContent(placed.x - dx, width, size.width);
      const y = placeContent(placed.y - dy, height, size.height);
      setPan({ x: x.offset, y: y.offset });
      return horizontal ? x.refused + y.refused : y.refused;
    },
  });

  const onMeasured = useCallback((page: number, aspect: number, pageLinkList: PageLink[]) => {
    links.current.set(page, pageLinkList);
    setAspects((known) => (known[page] === aspect ? known : { ...known, [page]: aspect }));
  }, []);
  const onDrawn = useCallback((page: number) => {
    setDrawn((known) => (known.has(page) ? known : new Set(known).add(page)));
  }, []);

  const kept = pagesToKeep(current, pageCount);
  const step = horizontal ? width : height;
  const shift = -(current - 1) * step + drag;
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  return (
    <div
      ref={root}
      data-testid="pdf-view"
      data-current-page={current}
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
        {kept.map((page) => {
          const isShown = page === current;
          const pageZoom = isShown ? zoom : 1;
          const pageSize = contentSize(page, pageZoom);
          const geometry: PageGeometry = {
            ...pageSize,
            left: isShown ? placed.x : placeContent(0, width, pageSize.width).offset,
            top: isShown ? placed.y : placeContent(0, height, pageSize.height).offset,
          };
          return (
            <div
              key={page}
              style={{
                position: 'absolute',
                left: horizontal ? (page - 1) * width : 0,
                top: horizontal ? 0 : (page - 1) * height,
                width,
                height,
                overflow: 'hidden',
              }}
            >
              <PageCanvas
                doc={doc}
                pageNumber={page}
                geometry={geometry}
                pixelRatio={(pixelRatio * (isShown ? settledZoom : 1)) / pageZoom}
                mayDraw={isShown || drawn.has(current)}
                onMeasured={onMeasured}
                onDrawn={onDrawn}
                onError={onError}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
