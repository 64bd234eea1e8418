export { ArticlesApi } from './ArticlesApi';
export { AuthApi } from './AuthApi';
export { apiClient, REQUEST_TIMEOUT_MS } from './client';
export { decodeSavedEdition, decodeSavedEditions, decodeSession, type Decoding } from './decoders';
export { EditionsApi } from './EditionsApi';
export {
  asApiProblem,
  isApiProblem,
  wasAnswered,
  type ApiProblem,
  type ApiProblemKind,
} from './problem';
export * from './records';
