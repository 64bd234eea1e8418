export { AccessProvider, useAccess } from './AccessProvider';
export type { Access } from './AccessProvider';
// The Google sign-in hook is imported from its own file by the two screens that use it (the
// sign-in screen and the sidebar, both loaded later on the web), so it stays off the first paint.
