import { AxiosHeaders, create, isAxiosError } from 'axios';

import { BrandConfig } from '../../config/BrandConfig';
import { settings } from '../../config/settings';

/** A request the backend has not answered by then counts as one that got no response. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A backend answer with an HTTP status outside 200 to 299. */
export interface HttpFailure {
  status: number;
  headers: Record<string, unknown>;
  data: unknown;
  /** The backend path that answered (no query). */
  path: string;
}

/**
 * What a failed backend call rejects with: the HTTP response, an Error carrying the operation's
 * message ("erro", "Not found") when the body broke its success rule, or null when no response
 * came (offline, refused, timed out).
 */
export type ApiFailure = HttpFailure | Error | null;

/** The one client of the backend, with the build-wide headers on every request. */
export const apiClient = create({
  baseURL: settings.BASE_API,
  timeout: REQUEST_TIMEOUT_MS,
  // Requests carry the API credential: they may go to the backend's own origin only.
  allowAbsoluteUrls: false,
  headers: {
    common: { Authorization: settings.AUTH_API, 'project-code': BrandConfig.brandCode },
    post: { 'Content-Type': 'application/x-www-form-urlencoded' },
    put: { 'Content-Type': 'application/json' },
  },
});

function toFailure(error: unknown): ApiFailure {
  if (!isAxiosError(error) || !error.response) return null;
  const { response } = error;
  return {
    status: response.status,
    headers: AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(),
    data: response.data,
    // The request itself (and its headers) is not kept: it holds the credentials.
    path: (error.config?.url ?? '').split('?')[0],
  };
}

apiClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toFailure(error)),
);

/** GET a backend path; resolves with the parsed body. */
export async function get(path: string, headers?: Record<string, string>): Promise<unknown> {
  const response = await apiClient.get<unknown>(path, headers ? { headers } : undefined);
  return response.data;
}

/** POST form fields to a backend path; resolves with the parsed body. */
export async function post(path: string, fields: Record<string, string>): Promise<unknown> {
  const response = await apiClient.post<unknown>(path, new URLSearchParams(fields).toString());
  return response.data;
}
