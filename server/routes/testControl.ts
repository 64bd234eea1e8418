import { JOURNEY_HEADER, validateRules } from '../faults/faults';
import {
  headerValue,
  readBody,
  RequestError,
  sendJson,
  type RequestContext,
} from '../http/context';

/**
 * "/__test/faults" in test mode: GET lists the rules, POST replaces them with the given list,
 * DELETE clears them. A request that names a journey (JOURNEY_HEADER) sees and sets that
 * journey's rules only; without one, the rules of requests that name none (and DELETE clears
 * every journey's).
 */
export async function faultControl(ctx: RequestContext): Promise<void> {
  const { faults } = ctx.state;
  const journey = headerValue(ctx.req, JOURNEY_HEADER);
  if (ctx.req.method === 'DELETE') {
    faults.clear(journey);
    sendJson(ctx.res, 200, { rules: [] });
    return;
  }
  if (ctx.req.method === 'POST') {
    let body: unknown;
    try {
      body = JSON.parse((await readBody(ctx.req)) || 'null');
    } catch {
      throw new RequestError(400, 'Malformed JSON body');
    }
    const result = validateRules(body);
    if ('problem' in result) throw new RequestError(400, result.problem);
    faults.set(result.rules, journey);
  }
  sendJson(ctx.res, 200, { rules: faults.list(journey) });
}
