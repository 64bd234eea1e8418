/*
 * Drives the fault control over real HTTP: a test posts rules to "/__test/faults", sends ordinary
 * requests and checks how the answers change. The rules live in one server shared by the whole
 * suite, so they carry over from request to request until they expire or are deleted. Most checks
 * therefore depend on order: set the rule, make the request, then clear. The journey tests add the
 * "x-test-journey" header, which selects a separate set of rules.
 */
import { appHeaders, request, SETTINGS, serveForTests } from './testing/http';

/**
 * The same constant configures the server and is sent as Origin in the preflight test, so the two
 * cannot drift apart.
 */
const WEB_ORIGIN = 'http://localhost:8090';
const { server } = serveForTests({ testMode: true, webOrigins: [WEB_ORIGIN] });

/**
 * Takes unknown rather than FaultRule[] so that malformed lists can be sent too. It returns the
 * response without checking it: a rule refused by mistake shows up only as a later expectation
 * failing.
 */
const setFaults = (rules: unknown) =>
  request(`${server().url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
/**
 * The time limit must stay well above the 300 ms delay used below, yet it ends a request that
 * hangs unexpectedly.
 */
const feed = (brand = 'NEBULON') =>
  request(`${server().url}/appsArticleFeed`, { headers: appHeaders(brand), timeoutMs: 2000 });

// Rules without "times" never expire, so one left behind would break the tests that follow. No
// journey is named here, and FaultStore.clear without a journey drops the rules of all of them.
afterEach(async () => {
  await request(`${server().url}/__test/faults`, { method: 'DELETE' });
});

describe('faults in test mode', () => {
  it('delays the matching requests', async () => {
    await setFaults({ rules: [{ path: '/appsArticleFeed', latencyMs: 300 }] });
    const started = Date.now();
    expect((await feed()).status).toBe(200);
    // The clock starts after the rule is set, so only the feed request is measured. The 10 ms of
    // slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('answers HTTP 500, or a body with status 500, only where the rule matches', async () => {
    // A bare list is accepted as well as the { rules } form used above. The first rule names no
    // brand and so matches any; the second matches DUNARI alone.
    await setFaults([
      { path: '/appsArticleFeed', httpStatus: 500 },
      { path: '/appsMagazineIssues', bodyStatus: 500, brand: 'DUNARI' },
    ]);
    expect((await feed()).status).toBe(500);
    const issues = await request(`${server().url}/appsMagazineIssues`, {
      headers: appHeaders('DUNARI'),
    });
    // With bodyStatus the failure is only in the JSON: HTTP says 200 while the body says 500.
    expect(issues.status).toBe(200);
    expect(issues.json()).toMatchObject({ status: 500 });
    const otherBrand = await request(`${server().url}/appsMagazineIssues`, {
      headers: appHeaders('ZANTRO'),
    });
    // A normal answer is a list, whereas a simulated failure is an object with a status.
    expect(Array.isArray(otherBrand.json())).toBe(true);
  });

  it('still checks the app headers before any fault', async () => {
    await setFaults([{ path: '/apps*', httpStatus: 503 }]);
    // The authorization header is left out on purpose. The rule matches this path, so a 503 here
    // would mean the fault ran before the header check.
    const response = await request(`${server().url}/appsArticleFeed`, {
      headers: { 'project-code': 'NEBULON' },
    });
    expect(response.status).toBe(401);
  });

  it('leaves a request hanging until the client gives up', async () => {
    await setFaults([{ path: '/appsArticleDetail', hang: true }]);
    // Not awaited here, so that the expectation below receives the promise and can see it reject.
    // The hang rule writes nothing, so only the client's 300 ms limit ends the request.
    const hanging = request(`${server().url}/appsArticleDetail?slug=x&isBlog=false`, {
      headers: appHeaders(),
      timeoutMs: 300,
    });
    await expect(hanging).rejects.toThrow('timed out');
  });

  it('expires a rule after the given number of requests', async () => {
    await setFaults([{ path: '/appsArticleFeed', httpStatus: 502, times: 2 }]);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await feed()).status);
    // take() lowers "times" from 2 to 1, then to 0, where it removes the rule; the third request
    // finds none.
    expect(statuses).toEqual([502, 502, 200]);
  });

  it.each([0.5, 0])('cuts a PDF transfer after %p of its bytes', async (fraction) => {
    // Fetched before the rule is set, because the PDF's address comes from the edition list.
    const [edition] = (
      await request(`${server().url}/appsMagazineIssues`, { headers: appHeaders('ELMORA') })
    ).json<{ pdf: string }[]>();
    await setFaults([{ path: '/files/editions/*', cutAfter: fraction }]);
    const response = await request(edition.pdf, { headers: { Authorization: SETTINGS.AUTH_API } });
    const announced = Number(response.headers['content-length']);
    expect(response.cut).toBe(true);
    // The headers still announce the full length. For 1001 bytes and 0.5, floor(500.5) leaves 500;
    // for 0, no body arrives at all.
    expect(response.body.length).toBe(Math.floor(announced * fraction));
    // This rule has no "times", so it has to be deleted before the whole file can be fetched
    // again.
    await request(`${server().url}/__test/faults`, { method: 'DELETE' });
    expect((await request(edition.pdf)).body.length).toBe(announced);
  });

  it.each([0.5, 0])('cuts an /apps answer after %p of its body', async (fraction) => {
    // An uncut answer taken first gives the length and the bytes to compare with.
    const whole = await feed();
    await setFaults([{ path: '/appsArticleFeed', cutAfter: fraction, times: 1 }]);
    const cut = await feed();
    const announced = Number(cut.headers['content-length']);
    // This matters most for fraction 0: cutAnswer then has no bytes to write and flushes the
    // headers itself, so the status and length still arrive.
    expect(cut.status).toBe(200);
    expect(announced).toBe(whole.body.length);
    expect(cut.cut).toBe(true);
    expect(cut.body.length).toBe(Math.floor(announced * fraction));
    // The rule has expired: the next answer is whole again.
    expect((await feed()).body.equals(whole.body)).toBe(true);
  });

  // In order: a path without its leading slash, a fraction not below 1, a status outside 400 to
  // 599, an unknown key, and a JSON string instead of a list. Each row is wrapped in an array
  // because it.each spreads a row into arguments.
  it.each([
    [{ rules: [{ path: 'appsArticleFeed' }] }],
    [{ rules: [{ path: '/x', cutAfter: 1.5 }] }],
    [{ rules: [{ path: '/x', httpStatus: 200 }] }],
    [{ rules: [{ path: '/x', explode: true }] }],
    ['not a list'],
  ])('refuses a malformed rule list %p', async (rules) => {
    expect((await setFaults(rules)).status).toBe(400);
  });

  it('lists and clears the rules', async () => {
    await setFaults([{ path: '/appsArticleFeed', latencyMs: 10 }]);
    // The rule comes back exactly as sent, with no defaults filled in.
    expect((await request(`${server().url}/__test/faults`)).json()).toEqual({
      rules: [{ path: '/appsArticleFeed', latencyMs: 10 }],
    });
    await request(`${server().url}/__test/faults`, { method: 'DELETE' });
    expect((await request(`${server().url}/__test/faults`)).json()).toEqual({ rules: [] });
  });

  it("keeps each journey's rules to that journey's requests", async () => {
    const control = `${server().url}/__test/faults`;
    const as = (journey: string) => ({
      'x-test-journey': journey,
      'Content-Type': 'application/json',
    });
    // Without a journey the header is left out altogether, which is a different case from sending
    // an empty one.
    const feedOf = (journey?: string) =>
      request(`${server().url}/appsArticleFeed`, {
        headers: { ...appHeaders(), ...(journey ? { 'x-test-journey': journey } : {}) },
      });
    await request(control, {
      method: 'POST',
      headers: as('a'),
      body: JSON.stringify([{ path: '/appsArticleFeed', httpStatus: 503 }]),
    });
    await request(control, {
      method: 'POST',
      headers: as('b'),
      body: JSON.stringify([{ path: '/appsArticleFeed', httpStatus: 502 }]),
    });
    expect([(await feedOf('a')).status, (await feedOf('b')).status]).toEqual([503, 502]);
    // Neither an unknown journey nor a request without one falls back to the rules of "a" or "b".
    expect([(await feedOf('c')).status, (await feedOf()).status]).toEqual([200, 200]);
    expect((await request(control)).json()).toEqual({ rules: [] });

    // Clearing one journey's rules leaves the other's in place.
    await request(control, { method: 'DELETE', headers: as('a') });
    expect([(await feedOf('a')).status, (await feedOf('b')).status]).toEqual([200, 502]);
  });

  it('lets the pages of the test builds name their journey', async () => {
    // A browser sends this preflight by itself before a cross-origin request with these headers,
    // and blocks the request if the answer does not allow them.
    const preflight = await request(`${server().url}/appsArticleFeed`, {
      method: 'OPTIONS',
      headers: {
        Origin: WEB_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-test-journey',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/\bx-test-journey\b/);
  });
});
