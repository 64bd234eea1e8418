export { LoadingProvider } from './LoadingProvider';
export { useLoading, useLoadingVisible } from './LoadingContext';
export type { LoadingService } from './LoadingContext';
