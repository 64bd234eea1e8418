export { ArticlesApi } from './ArticlesApi';
export { AuthApi } from './AuthApi';
export { apiClient, REQUEST_TIMEOUT_MS, type ApiFailure, type HttpFailure } from './client';
export { EditionsApi } from './EditionsApi';
export type * from './records';
