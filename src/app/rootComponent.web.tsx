import { lazy, Suspense, type ComponentType } from 'react';

import { App } from './App';
import { PDF_VIEW_HARNESS_PATH } from './harness/harnessTypes';
import { isTestBuild } from '../config/settings';
import { loadSharedCode } from '../platform/sharedCode';

const PdfViewHarness = lazy(() =>
  loadSharedCode().then(() => import('./harness/PdfViewHarness.web')),
);

function Harness() {
  return (
    <Suspense fallback={null}>
      <PdfViewHarness />
    </Suspense>
  );
}

/**
 * The component the page starts. The browser-test build also answers one page of its own, the
 * PDF view alone, for the tests of the view; it is loaded only there and never reached from the
 * app's routes.
 */
export const rootComponent: ComponentType =
  isTestBuild && typeof location !== 'undefined' && location.pathname === PDF_VIEW_HARNESS_PATH
    ? Harness
    : App;
