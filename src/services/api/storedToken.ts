import { getData, SESSION_KEY } from '../storage';

/**
 * The token of the session stored on the device, as the text the backend expects in
 * "auth-token": "undefined" when no session (or no token) is stored, or when the stored
 * session cannot be read.
 */
export async function readStoredToken(): Promise<string> {
  const stored = await getData(SESSION_KEY);
  if (!stored) return String(undefined);
  try {
    const session: unknown = JSON.parse(stored);
    const token =
      typeof session === 'object' && session !== null
        ? (session as Record<string, unknown>).auth_token
        : undefined;
    return String(token);
  } catch {
    return String(undefined);
  }
}
