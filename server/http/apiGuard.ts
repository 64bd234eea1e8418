import { headerValue, sendJson, type RequestContext } from './context';
import { isBrandKey } from '../../src/config/brandKeys';
import { sameSecret } from '../accounts/passwords';

/**
 * Every "/apps" call carries the app's API credential and the brand of the build. Answers
 * the request and returns false when either is wrong.
 */
export function checkApiHeaders(ctx: RequestContext): boolean {
  const { req, res, state } = ctx;
  if (!sameSecret(headerValue(req, 'authorization'), state.config.settings.AUTH_API)) {
    sendJson(res, 401, { status: 401, message: 'Unauthorized' });
    return false;
  }
  const brand = headerValue(req, 'project-code');
  if (!isBrandKey(brand)) {
    sendJson(res, 400, { status: 400, message: 'Unknown project-code' });
    return false;
  }
  ctx.brand = brand;
  return true;
}

/**
 * Files (covers, edition PDFs) come with the API credential when the app downloads them; a
 * picture tag of the web build cannot send it. A wrong credential is refused, a missing one is
 * not. Answers the request and returns false when refused.
 */
export function checkFileCredential(ctx: RequestContext): boolean {
  const given = headerValue(ctx.req, 'authorization');
  if (given === undefined || sameSecret(given, ctx.state.config.settings.AUTH_API)) return true;
  sendJson(ctx.res, 401, { status: 401, message: 'Unauthorized' });
  return false;
}
