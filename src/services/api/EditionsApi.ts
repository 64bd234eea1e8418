import { get } from './client';
import type { Edition } from './records';
import { readStoredToken } from '../session';
import { checked, statusFailed } from './successRules';

export const EditionsApi = {
  /** The catalogue, newest first, as the backend orders it. */
  async list(): Promise<Edition[]> {
    const body = await get('/appsMagazineIssues', { 'auth-token': await readStoredToken() });
    return checked(body, (b) => !statusFailed(b), 'erro');
  },
};
