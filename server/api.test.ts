import { appHeaders, request, SETTINGS, serveForTests } from './testing/http';

const { server, logLines } = serveForTests();

describe('checks on every app function', () => {
  it.each([
    ['no credential', { 'project-code': 'NEBULON' }, 401],
    [
      'a wrong credential',
      { Authorization: 'Basic d3Jvbmc6Y3JlZGVudGlhbA==', 'project-code': 'NEBULON' },
      401,
    ],
    ['no brand', { Authorization: SETTINGS.AUTH_API }, 400],
    ['an unknown brand', { Authorization: SETTINGS.AUTH_API, 'project-code': 'nebulon' }, 400],
  ])('refuses a request with %s', async (_case, headers, status) => {
    for (const path of [
      '/appsArticleFeed',
      '/appsMagazineIssues',
      '/appsArticleDetail?slug=x&isBlog=false',
    ]) {
      const response = await request(`${server().url}${path}`, { headers });
      expect(response.status).toBe(status);
    }
  });

  it('answers with the right credential and brand', async () => {
    const response = await request(`${server().url}/appsMagazineIssues`, {
      headers: appHeaders('FORNALI'),
    });
    expect(response.status).toBe(200);
    expect(response.json<{ product_id: string }[]>()[0].product_id).toMatch(/^fornali-/);
  });

  it('refuses a wrong method', async () => {
    const response = await request(`${server().url}/appsArticleFeed`, {
      method: 'POST',
      headers: appHeaders(),
    });
    expect(response.status).toBe(405);
  });
});

describe('CORS for the web build', () => {
  const preflight = (origin: string) =>
    request(`${server().url}/appsArticleFeed`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,project-code,auth-token',
      },
    });

  it('answers the preflight of a web app origin with the headers the app sends', async () => {
    const response = await preflight('http://localhost:8081');
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const name of ['authorization', 'project-code', 'auth-token', 'content-type']) {
      expect(allowed).toContain(name);
    }
  });

  it('refuses other origins', async () => {
    const response = await preflight('https://elsewhere.example');
    expect(response.status).toBe(403);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('exposes the download headers to the web app', async () => {
    const response = await request(`${server().url}/appsArticleFeed`, {
      headers: { ...appHeaders(), Origin: 'http://localhost:8080' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    expect(response.headers['access-control-expose-headers']).toBe(
      'Content-Length, Content-Range, Accept-Ranges, ETag',
    );
  });
});

describe('request log', () => {
  it('writes method, path, status and time, and no credential or token', async () => {
    await request(`${server().url}/appsAccountInfo`, {
      headers: { ...appHeaders(), 'auth-token': 'secret-token-value' },
    });
    const line = logLines.find((entry) => entry.startsWith('GET /appsAccountInfo'));
    expect(line).toMatch(/^GET \/appsAccountInfo 200 \d+ms$/);
    const all = logLines.join('\n');
    expect(all).not.toContain('secret-token-value');
    expect(all).not.toContain(SETTINGS.AUTH_API.slice(6));
  });
});
