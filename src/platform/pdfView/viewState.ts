import { pagesToKeepAround, placeIndex, placeOf } from './spreads';
import { clampPage } from './tableContents';

export interface Point {
  x: number;
  y: number;
}

/** Everything the web PDF view draws from, changed only by `viewReducer`. */
export interface ViewState {
  pageCount: number;
  /** Two pages side by side, the cover alone and then pairs. */
  spreads: boolean;
  /** The page shown, from 1; with spreads the left page of the spread shown. */
  current: number;
  /** Height over width of the pages measured so far. */
  aspects: Readonly<Record<number, number>>;
  /** Pages whose canvas is drawn, among those kept. */
  drawn: ReadonlySet<number>;
  zoom: number;
  /** The zoom the page shown is drawn at: it follows `zoom` once a pinch or wheel rests. */
  settledZoom: number;
  /** Where the zoomed page lies in the view; null: placed by the fit. */
  pan: Point | null;
  /** How far the row of pages is dragged along the paging direction. */
  drag: number;
  dragging: boolean;
  /** The next move slides (a turn to a neighbour) rather than jumps. */
  animate: boolean;
  /** The last page report; a new object each time, so the same page may be reported again. */
  report: { page: number };
  /** Words to mark on a page, from a search result. */
  highlight: { page: number; query: string } | null;
}

export type ViewAction =
  /** Show a page; `again` reports it even when it is the page shown already. */
  | { type: 'go'; page: number; again?: boolean; highlight?: string }
  /** The paging direction flipped: the page shown is placed afresh and reported again. */
  | { type: 'direction' }
  /** The fit or the spreads changed: the page shown is placed afresh, unzoomed. */
  | { type: 'layout'; spreads: boolean }
  | { type: 'zoom'; zoom: number; pan: Point }
  | { type: 'settle' }
  | { type: 'move'; pan: Point; drag?: number }
  | { type: 'press'; dragging: boolean }
  /** The row of pages snaps back to the page shown. */
  | { type: 'snap'; animate?: boolean }
  | { type: 'measured'; page: number; aspect: number }
  | { type: 'drawn'; page: number };

export function initialViewState(
  page: number,
  pageCount: number,
  highlight?: string,
  spreads = false,
): ViewState {
  const asked = clampPage(page, pageCount);
  const current = placeOf(asked, pageCount, spreads);
  return {
    pageCount,
    spreads,
    current,
    aspects: {},
    drawn: new Set(),
    zoom: 1,
    settledZoom: 1,
    pan: null,
    drag: 0,
    dragging: false,
    animate: false,
    report: { page: current },
    highlight: highlight ? { page: asked, query: highlight } : null,
  };
}

/** The drawn pages that stay kept around the place of `current`. */
function keptDrawn(
  drawn: ReadonlySet<number>,
  current: number,
  pageCount: number,
  spreads: boolean,
) {
  const keep = new Set(pagesToKeepAround(current, pageCount, spreads));
  return new Set([...drawn].filter((kept) => keep.has(kept)));
}

const UNZOOMED = { zoom: 1, settledZoom: 1, pan: null, drag: 0 } as const;

export function viewReducer(state: ViewState, action: ViewAction): ViewState {
  switch (action.type) {
    case 'go': {
      const { pageCount, spreads } = state;
      const asked = clampPage(action.page, pageCount);
      const page = placeOf(asked, pageCount, spreads);
      const moved = page !== state.current;
      return {
        ...state,
        ...UNZOOMED,
        current: page,
        animate: Math.abs(placeIndex(page, spreads) - placeIndex(state.current, spreads)) === 1,
        drawn: keptDrawn(state.drawn, page, pageCount, spreads),
        report: moved || action.again ? { page } : state.report,
        highlight: action.highlight
          ? { page: asked, query: action.highlight }
          : moved || action.again
            ? null
            : state.highlight,
      };
    }
    case 'direction':
      return { ...state, ...UNZOOMED, animate: false, report: { page: state.current } };
    case 'layout': {
      const current = placeOf(state.current, state.pageCount, action.spreads);
      return {
        ...state,
        ...UNZOOMED,
        spreads: action.spreads,
        current,
        animate: false,
        drawn: keptDrawn(state.drawn, current, state.pageCount, action.spreads),
        report: current === state.current ? state.report : { page: current },
      };
    }
    case 'zoom':
      return { ...state, zoom: action.zoom, pan: action.pan };
    case 'settle':
      return state.settledZoom === state.zoom ? state : { ...state, settledZoom: state.zoom };
    case 'move':
      return { ...state, pan: action.pan, drag: action.drag ?? state.drag };
    case 'press':
      return state.dragging === action.dragging ? state : { ...state, dragging: action.dragging };
    case 'snap':
      return { ...state, drag: 0, animate: action.animate ?? state.animate };
    case 'measured':
      return state.aspects[action.page] === action.aspect
        ? state
        : { ...state, aspects: { ...state.aspects, [action.page]: action.aspect } };
    case 'drawn':
      return state.drawn.has(action.page)
        ? state
        : { ...state, drawn: new Set(state.drawn).add(action.page) };
  }
}
