import { validateRules } from '../faults/faults';
import { readBody, RequestError, sendJson, type RequestContext } from '../http/context';

/**
 * "/__test/faults" in test mode: GET lists the rules, POST replaces them with the given list,
 * DELETE clears them.
 */
export async function faultControl(ctx: RequestContext): Promise<void> {
  const { faults } = ctx.state;
  if (ctx.req.method === 'DELETE') {
    faults.clear();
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
    faults.set(result.rules);
  }
  sendJson(ctx.res, 200, { rules: faults.list() });
}
