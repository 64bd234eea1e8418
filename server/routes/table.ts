/*
 * Maps request paths to handlers. findRoute walks ROUTES in order and returns the first entry that
 * fits the path and the mode; the methods are carried along for the caller and play no part in the
 * match.
 */
import { accountInfo, loginEmail, loginGoogle } from './account';
import { articleDetail, articleFeed, magazineIssues } from './content';
import { cover, editionPdf, largeEditionPdf, picture } from './files';
import { forgotPassword, home } from './pages';
import { faultControl } from './testControl';
import type { RequestContext } from '../http/context';

export interface Route {
  /** Exact path, or a prefix when it ends in "/". */
  path: string;
  /**
   * This flag alone turns on prefix matching. "/esqueci-a-senha/" and "/" also end in a slash but
   * match exactly, so "/" does not catch every path.
   */
  prefix?: boolean;
  methods: string[];
  handler: (ctx: RequestContext) => void | Promise<void>;
  /** Exists only in test mode, and no fault applies to it. */
  testOnly?: boolean;
}

const READ = ['GET', 'HEAD'];

export const ROUTES: Route[] = [
  { path: '/appsLoginEmail', methods: ['POST'], handler: loginEmail },
  { path: '/appsAccountInfo', methods: ['GET'], handler: accountInfo },
  { path: '/appsLoginGoogle', methods: ['POST'], handler: loginGoogle },
  { path: '/appsMagazineIssues', methods: ['GET'], handler: magazineIssues },
  { path: '/appsArticleFeed', methods: ['GET'], handler: articleFeed },
  { path: '/appsArticleDetail', methods: ['GET'], handler: articleDetail },
  { path: '/files/covers/', prefix: true, methods: READ, handler: cover },
  { path: '/files/pictures/', prefix: true, methods: READ, handler: picture },
  { path: '/files/editions/', prefix: true, methods: READ, handler: editionPdf },
  { path: '/files/bench/large-edition.pdf', methods: READ, handler: largeEditionPdf },
  { path: '/esqueci-a-senha/', methods: ['GET', 'POST'], handler: forgotPassword },
  { path: '/', methods: READ, handler: home },
  {
    path: '/__test/faults',
    methods: ['GET', 'POST', 'DELETE'],
    handler: faultControl,
    testOnly: true,
  },
];

/**
 * Expects the path without its query string, since most entries are compared whole. Outside test
 * mode a testOnly route gives undefined, just like an unknown path.
 */
export function findRoute(path: string, testMode: boolean): Route | undefined {
  return ROUTES.find(
    (route) =>
      (route.prefix ? path.startsWith(route.path) : path === route.path) &&
      (testMode || !route.testOnly),
  );
}
