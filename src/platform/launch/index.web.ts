import '@expo/metro-runtime';
import 'expo';

import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { LaunchRoot } from './types';
import { logger } from '../../services/logger';
import { recordAppError } from '../testBuild';

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

// Errors React handles itself: one a boundary of the app caught (the screen shows its fallback),
// and one React recovered from by drawing again. The browser-test build records both, so the
// journeys see them although the shipped build's console is off.
//
// In the browser nothing asks for the component by name: the page's root element gets it, with
// the runtime that loads the lazy screens' chunks.
export const launchRoot: LaunchRoot = (_name, root) => {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no root element.');
  createRoot(rootTag, {
    onCaughtError(error) {
      recordAppError('caught by React', describe(error));
      logger.warn('A view failed and its boundary drew instead', error);
    },
    onRecoverableError(error) {
      recordAppError('recovered by React', describe(error));
      logger.warn('React drew a view again after an error', error);
    },
  }).render(createElement(root));
};
