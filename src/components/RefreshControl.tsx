/**
 * Pull to refresh for lists. On phones the platform's own control does the work; the web build
 * has its own (RefreshControl.web.tsx) behind the same props. Pass it as the list's
 * `refreshControl` element rather than giving the list `onRefresh`, so the web gets this one.
 */
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
