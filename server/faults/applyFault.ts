import { cutAnswer } from './cutAnswer';
import { JOURNEY_HEADER } from './faults';
import { headerValue, sendJson, type RequestContext } from '../http/context';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies the fault rule that matches the request, if any. Returns false when the fault has
 * taken the request over (answered it, or left it hanging). A cut of an "/apps" answer is set
 * here; a file transfer's cut is left to the file handlers through `ctx.fault`.
 */
export async function applyFault(ctx: RequestContext): Promise<boolean> {
  const { req, res, url, state } = ctx;
  const rule = state.faults.take(
    req.method ?? 'GET',
    url.pathname,
    ctx.brand ?? headerValue(req, 'project-code'),
    headerValue(req, JOURNEY_HEADER),
  );
  if (!rule) return true;
  if (rule.latencyMs) await delay(rule.latencyMs);
  if (rule.hang) return false;
  if (rule.httpStatus !== undefined) {
    sendJson(res, rule.httpStatus, { status: rule.httpStatus, message: 'Falha simulada' });
    return false;
  }
  if (rule.bodyStatus !== undefined) {
    sendJson(res, 200, { status: rule.bodyStatus, message: 'Falha simulada' });
    return false;
  }
  if (rule.cutAfter !== undefined && url.pathname.startsWith('/apps')) {
    cutAnswer(res, rule.cutAfter);
  }
  ctx.fault = rule;
  return true;
}
