/**
 * Why a backend call failed: the one failure value of the backend client, kept in the store
 * and described in the crash log. It carries a backend path (never its query), an HTTP status
 * and a body at most: never the request, whose headers hold the credentials.
 */
export type ApiProblem =
  /** No response came: offline, refused, or the connection dropped. */
  | { kind: 'no-answer'; path: string }
  /** The backend did not answer within the time limit. */
  | { kind: 'timed-out'; path: string }
  /**
   * An HTTP status outside 200 to 299, or an answer whose body broke the operation's success
   * rule; `message` is then the operation's failure text ("erro", "Not found").
   */
  | { kind: 'status'; path: string; status: number; body: unknown; message?: string }
  /** An answer of 200 to 299 whose body is not the record asked for. */
  | { kind: 'unusable'; path: string; message: string };

export type ApiProblemKind = ApiProblem['kind'];

const KINDS: readonly string[] = ['no-answer', 'timed-out', 'status', 'unusable'];

export function isApiProblem(value: unknown): value is ApiProblem {
  return (
    typeof value === 'object' &&
    value !== null &&
    KINDS.includes(String((value as { kind?: unknown }).kind))
  );
}

/**
 * Whether the backend answered, and its answer was the failure (a status, a refusal, a body
 * that is no record). A call that got no answer, or none in time, says nothing of the request:
 * the screens show no message for it (offline, the no-connection screen speaks instead).
 */
export function wasAnswered(
  problem: ApiProblem | null | undefined,
): problem is Extract<ApiProblem, { kind: 'status' | 'unusable' }> {
  return problem?.kind === 'status' || problem?.kind === 'unusable';
}

/**
 * A failure a worker caught as an ApiProblem. The client rejects with nothing else; anything
 * that still arrives (a fault of the app's own code on the way) counts as an unusable answer.
 */
export function asApiProblem(failure: unknown): ApiProblem {
  return isApiProblem(failure)
    ? failure
    : { kind: 'unusable', path: '', message: 'unexpected failure' };
}
