import { headerValue, readFields, sendJson, type RequestContext } from '../http/context';

/** "/appsLoginEmail": form fields `username` and `password`. */
export async function loginEmail(ctx: RequestContext): Promise<void> {
  const fields = await readFields(ctx.req);
  const session = ctx.state.accounts.signIn(fields.username ?? '', fields.password ?? '');
  if (!session) {
    sendJson(ctx.res, 200, { code: 401, message: 'E-mail ou senha inválidos.' });
    return;
  }
  sendJson(ctx.res, 200, session);
}

/** "/appsLoginGoogle": form field `googleTokenId`, the identity token from Google sign-in. */
export async function loginGoogle(ctx: RequestContext): Promise<void> {
  const fields = await readFields(ctx.req);
  const session = ctx.state.accounts.signInGoogle(
    fields.googleTokenId,
    ctx.state.config.googleIdToken,
  );
  if (!session) {
    sendJson(ctx.res, 200, { status: 401, message: 'Token do Google inválido.' });
    return;
  }
  sendJson(ctx.res, 200, session);
}

/** "/appsAccountInfo": the account of the session in the "auth-token" header. */
export function accountInfo(ctx: RequestContext): void {
  const account = ctx.state.accounts.accountFor(headerValue(ctx.req, 'auth-token'));
  if (!account) {
    sendJson(ctx.res, 200, { status: 401, message: 'Sessão inválida ou expirada.' });
    return;
  }
  sendJson(ctx.res, 200, { id: account.id, name: account.name, email: account.email });
}
