// The two overlays' hosts in one module, so that the web build fetches them as one chunk.
export { AlertHost } from './AlertHost';
export { LoadingHost } from './LoadingHost';
