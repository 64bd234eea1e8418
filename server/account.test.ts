/*
 * Checks that signing in by e-mail or by Google yields a token that opens the right account, and
 * that refused attempts yield none. Sign-ins go out through `post` as form fields; the
 * `auth_token` in the answer then goes to `accountInfo`, which sends it as a header. Refusals are
 * read from the JSON body, where the two kinds of sign-in use different fields.
 */
import { appHeaders, request, serveForTests } from './testing/http';

/**
 * The Google success case posts this same value, so the two must change together.
 */
const { server } = serveForTests({ googleIdToken: 'test-google-identity' });

/**
 * Percent-encodes the values, so the "@" of an address goes out as "%40"; no fields give an empty
 * body.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const post = (path: string, fields: Record<string, string>) =>
  request(`${server().url}${path}`, {
    method: 'POST',
    headers: { ...appHeaders(), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
const accountInfo = (token: string) =>
  request(`${server().url}/appsAccountInfo`, { headers: { ...appHeaders(), 'auth-token': token } });

describe('e-mail sign-in and account info', () => {
  it.each([
    ['leitora@zorvi.example', 'leitura2026', 'Ana Beatriz Rocha'],
    // The address as typed: the case of an e-mail address does not matter.
    ['Cliente@Zorvi.example', 'cliente2026', 'CLIENTE ZORVI 00482'],
  ])('signs %s in with a fresh token that opens the account', async (username, password, name) => {
    const first = (await post('/appsLoginEmail', { username, password })).json<{
      auth_token: string;
    }>();
    const second = (await post('/appsLoginEmail', { username, password })).json<{
      auth_token: string;
    }>();
    expect(first.auth_token).toMatch(/^[\w-]{32,}$/);
    expect(second.auth_token).not.toBe(first.auth_token);
    // Uses the first token after the second sign-in, so a new session must not end an earlier one.
    const account = await accountInfo(first.auth_token);
    expect(account.status).toBe(200);
    expect(account.json()).toMatchObject({ name });
  });

  it.each([
    ['a wrong password', { username: 'leitora@zorvi.example', password: 'leitura2027' }],
    ['an unknown address', { username: 'ninguem@zorvi.example', password: 'leitura2026' }],
    ['missing fields', {}],
  ])('answers code 401 and no token for %s', async (_case, fields) => {
    const response = await post('/appsLoginEmail', fields);
    // A refused e-mail sign-in is still HTTP 200: the refusal is `code` in the body, and `status`
    // must stay absent.
    expect(response.status).toBe(200);
    const body = response.json<Record<string, unknown>>();
    expect(body.code).toBe(401);
    expect(body.auth_token).toBeUndefined();
    expect(body.status).toBeUndefined();
  });

  it.each(['undefined', 'not-a-session', ''])(
    'answers status 401 for the token "%s"',
    async (token) => {
      const response = await accountInfo(token);
      expect(response.json()).toMatchObject({ status: 401 });
      expect(response.json<Record<string, unknown>>().name).toBeUndefined();
    },
  );
});

describe('Google sign-in', () => {
  it('accepts the configured identity token', async () => {
    const session = (
      await post('/appsLoginGoogle', { googleTokenId: 'test-google-identity' })
    ).json<{ auth_token: string }>();
    expect((await accountInfo(session.auth_token)).json()).toMatchObject({
      name: 'Carlos Eduardo Lima',
    });
  });

  it.each<Record<string, string>>([{ googleTokenId: 'another-token' }, {}])(
    'answers status 401 for %p',
    async (fields) => {
      const body = (await post('/appsLoginGoogle', fields)).json<Record<string, unknown>>();
      // Here the refusal is in the body's `status`, not in `code` as for e-mail.
      expect(body.status).toBe(401);
      expect(body.auth_token).toBeUndefined();
    },
  );
});
