import type { ApiProblem } from './problem';
import { BrandConfig } from '../../config/BrandConfig';
import { settings } from '../../config/settings';

/** A request the backend has not answered by then counts as one that got no response. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The headers of every request: the API credential and the brand. */
const COMMON_HEADERS: Record<string, string> = {
  Accept: 'application/json, text/plain, */*',
  Authorization: settings.AUTH_API,
  'project-code': BrandConfig.brandCode,
};

/** A backend answer of 200 to 299: its path (no query), status and parsed body. */
export interface Answer {
  path: string;
  status: number;
  body: unknown;
}

/** The backend path of a request, without its query (which may carry what the reader typed). */
function pathOf(url: string): string {
  return url.split('?')[0];
}

/**
 * The address of a backend path. Requests carry the API credential, so they go to the backend's
 * own base address only: whatever the path holds (an address of elsewhere too) is put under it.
 */
function addressOf(path: string): string {
  return `${settings.BASE_API.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A body as JSON when it is JSON, else its text as it came (empty for none). */
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One request to the backend, answered or given up on within the time limit (the body read
 * included). Resolves with a 2xx answer; rejects with an ApiProblem and nothing else: never the
 * request, whose headers hold the credentials.
 */
async function request(
  method: 'GET' | 'POST',
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  const path = pathOf(url);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(addressOf(url), {
        method,
        headers: { ...COMMON_HEADERS, ...headers },
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      const problem: ApiProblem = timedOut
        ? { kind: 'timed-out', path }
        : { kind: 'no-answer', path };
      throw problem;
    }
    const parsed = parseBody(text);
    if (response.status < 200 || response.status > 299) {
      const problem: ApiProblem = { kind: 'status', path, status: response.status, body: parsed };
      throw problem;
    }
    return { path, status: response.status, body: parsed };
  } finally {
    clearTimeout(timer);
  }
}

/** GET a backend path; resolves with its answer or rejects with an ApiProblem. */
export function get(path: string, headers?: Record<string, string>): Promise<Answer> {
  return request('GET', path, headers ?? {});
}

/** POST form fields to a backend path; resolves with its answer or rejects with an ApiProblem. */
export function post(path: string, fields: Record<string, string>): Promise<Answer> {
  return request(
    'POST',
    path,
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    new URLSearchParams(fields).toString(),
  );
}

/** The one client of the backend, with the build-wide headers on every request. */
export const apiClient = { get, post };
