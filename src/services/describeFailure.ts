/**
 * What a log line or a crash record may say about a failure: a message, an HTTP status and a
 * path at most. Requests carry the API credential and the reader's token in their headers, and
 * bodies may hold passwords, so nothing else of a failure is ever kept.
 */
export interface FailureSummary {
  message: string;
  status?: number;
  path?: string;
}

const MAX_MESSAGE = 200;

function pathOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  // Only the path: the query of a request may carry what the reader typed or tapped.
  const withoutQuery = url.split(/[?#]/)[0];
  const path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return path || '/';
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function messageOf(failure: unknown): string {
  if (failure instanceof SyntaxError) {
    // Parser messages quote the text they failed on, which may be a stored session.
    return 'unreadable JSON';
  }
  const message = typeof failure === 'string' ? failure : field(failure, 'message');
  if (typeof message === 'string' && message !== '') return message.slice(0, MAX_MESSAGE);
  return 'unexpected failure';
}

/** What the backend client's failures without a response say (its `kind`). */
const NO_RESPONSE: Record<string, string> = {
  'no-answer': 'no response',
  'timed-out': 'timed out',
};

export function describeFailure(failure: unknown): FailureSummary {
  if (failure === null || failure === undefined) return { message: 'no response' };
  const kind = field(failure, 'kind');
  if (typeof kind === 'string' && Object.hasOwn(NO_RESPONSE, kind)) {
    const path = pathOf(field(failure, 'path'));
    return path ? { message: NO_RESPONSE[kind], path } : { message: NO_RESPONSE[kind] };
  }
  // A failed HTTP response of the backend client, or a transport error that kept its response.
  const response = field(failure, 'response') ?? failure;
  const status = field(response, 'status');
  const path = pathOf(field(failure, 'path') ?? field(field(failure, 'config'), 'url'));
  const summary: FailureSummary = {
    message:
      typeof status === 'number' && !field(failure, 'message') ? 'HTTP error' : messageOf(failure),
  };
  if (typeof status === 'number') summary.status = status;
  if (path) summary.path = path;
  return summary;
}

/** One line for the console or a crash record: "message (HTTP 500 /appsArticleFeed)". */
export function formatFailure(failure: unknown): string {
  const { message, status, path } = describeFailure(failure);
  const details = [status === undefined ? '' : `HTTP ${status}`, path ?? ''].filter(Boolean);
  return details.length > 0 ? `${message} (${details.join(' ')})` : message;
}
