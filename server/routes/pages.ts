import { BRAND_KEYS } from '../../src/config/brandKeys';
import { readBody, sendHtml, sendJson, type RequestContext } from '../http/context';

const page = (body: string) => `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Esqueci minha senha - Conta Zorvi</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f6; color: #1d1d1f; }
  main { max-width: 420px; margin: 48px auto; background: #fff; padding: 32px; border-radius: 12px; box-shadow: 0 2px 12px #0001; }
  h1 { font-size: 1.4rem; margin-top: 0; }
  label { display: block; margin: 16px 0 6px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font-size: 1rem; border: 1px solid #bbb; border-radius: 8px; }
  button { margin-top: 20px; width: 100%; padding: 14px; font-size: 1rem; font-weight: 700; color: #fff; background: #1d4ed8; border: 0; border-radius: 8px; }
  p.note { color: #555; font-size: 0.9rem; }
</style>
</head>
<body><main>${body}</main></body>
</html>
`;

const FORM = page(`
<h1>Esqueci minha senha</h1>
<p>Informe o e-mail da sua conta. Enviaremos um link para você criar uma nova senha.</p>
<form method="post" action="/esqueci-a-senha/?action=resetpasswd">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="email" required>
  <button type="submit">Enviar link</button>
</form>
<p class="note">Página de demonstração: nenhuma mensagem é enviada de fato.</p>
`);

// The answer is the same whether or not the address has an account, so the page does not
// tell who is a customer; nor does it repeat what was typed.
const SENT = page(`
<h1>Verifique seu e-mail</h1>
<p>Se houver uma conta com esse endereço, você receberá em instantes as instruções para criar uma nova senha.</p>
<p class="note">Página de demonstração: nenhuma mensagem é enviada de fato.</p>
`);

/** The password-reset page that the sign-in screen opens. */
export async function forgotPassword(ctx: RequestContext): Promise<void> {
  if (ctx.req.method === 'POST') {
    await readBody(ctx.req);
    sendHtml(ctx.res, 200, SENT);
    return;
  }
  sendHtml(ctx.res, 200, FORM);
}

/** A short description of the service, also used to see that it is up. */
export function home(ctx: RequestContext): void {
  sendJson(ctx.res, 200, {
    service: 'Ulvane demo backend',
    brands: BRAND_KEYS,
    functions: [
      '/appsLoginEmail',
      '/appsAccountInfo',
      '/appsLoginGoogle',
      '/appsMagazineIssues',
      '/appsArticleFeed',
      '/appsArticleDetail',
    ],
    testMode: ctx.state.config.testMode,
  });
}
