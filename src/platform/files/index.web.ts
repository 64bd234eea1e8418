export type { FileFacility } from './types';
export { browserFiles as files } from './browserFiles';
