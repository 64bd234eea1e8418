import { create, isAxiosError } from 'axios';

import type { ApiProblem } from './problem';
import { BrandConfig } from '../../config/BrandConfig';
import { settings } from '../../config/settings';

/** A request the backend has not answered by then counts as one that got no response. */
export const REQUEST_TIMEOUT_MS = 30_000;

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

/** The backend path of a request, without its query (which may carry what the reader typed). */
function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

function toProblem(error: unknown): ApiProblem {
  if (!isAxiosError(error)) return { kind: 'no-answer', path: '' };
  // The request itself (and its headers) is not kept: it holds the credentials.
  const path = pathOf(error.config?.url);
  const { response } = error;
  if (response) return { kind: 'status', path, status: response.status, body: response.data };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return { kind: 'timed-out', path };
  }
  return { kind: 'no-answer', path };
}

apiClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toProblem(error)),
);

/** A backend answer of 200 to 299: its path (no query), status and parsed body. */
export interface Answer {
  path: string;
  status: number;
  body: unknown;
}

/** GET a backend path; resolves with its answer or rejects with an ApiProblem. */
export async function get(path: string, headers?: Record<string, string>): Promise<Answer> {
  const response = await apiClient.get<unknown>(path, headers ? { headers } : undefined);
  return { path: pathOf(path), status: response.status, body: response.data };
}

/** POST form fields to a backend path; resolves with its answer or rejects with an ApiProblem. */
export async function post(path: string, fields: Record<string, string>): Promise<Answer> {
  const response = await apiClient.post<unknown>(path, new URLSearchParams(fields).toString());
  return { path: pathOf(path), status: response.status, body: response.data };
}
