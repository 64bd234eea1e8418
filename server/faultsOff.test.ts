/*
 * Starts the server without test mode and posts a well-formed rule, so the 404 cannot be mistaken
 * for the 400 a malformed list gets.
 */
import { request, serveForTests } from './testing/http';

const { server } = serveForTests({ testMode: false });

it('has no fault control outside test mode', async () => {
  const response = await request(`${server().url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify([{ path: '/appsArticleFeed', httpStatus: 500 }]),
  });
  expect(response.status).toBe(404);
});
