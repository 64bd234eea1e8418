/*
 * Fetches the edition catalogue with the stored session token, refuses a body whose status reports
 * a failure, and decodes the rest, leaving out entries that are unusable.
 */
import { get } from './client';
import { decodeEditions } from './decoders';
import type { Edition } from './records';
import { readStoredToken } from '../session';
import { check, decoded, statusFailed } from './successRules';

export const EditionsApi = {
  /** The catalogue, newest first, as the backend orders it. */
  async list(): Promise<Edition[]> {
    const answer = await get('/appsMagazineIssues', { 'auth-token': await readStoredToken() });
    check(answer, (b) => !statusFailed(b), 'erro');
    return decoded(answer, decodeEditions);
  },
};
