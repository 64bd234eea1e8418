import { decodeSession } from './api/decoders';
import type { SessionRecord } from './api/records';
import { logger } from './logger';
import { getData, SESSION_KEY, USER_NAME_KEY } from './storage';

/**
 * The one reading of a session record, wherever it comes from (the store, the device, a sign-in
 * response): a record is a session when it carries a non-empty `auth_token`.
 */
export function sessionToken(record: SessionRecord | null | undefined): string | undefined {
  const token = record?.auth_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function hasSession(record: SessionRecord | null | undefined): boolean {
  return sessionToken(record) !== undefined;
}

/**
 * The session record stored on the device, or undefined when none is stored, the store failed,
 * or the stored text is not a JSON record. Nothing here removes it.
 */
export async function readStoredSession(): Promise<SessionRecord | undefined> {
  const stored = await getData(SESSION_KEY);
  if (!stored) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (failure) {
    logger.info('The stored session is unreadable', failure);
    return undefined;
  }
  const decoding = decodeSession(parsed);
  return decoding.ok ? decoding.value : undefined;
}

/**
 * The stored session's token as the backend expects it in "auth-token": the text "undefined"
 * whenever no session with a token is stored.
 */
export async function readStoredToken(): Promise<string> {
  return sessionToken(await readStoredSession()) ?? String(undefined);
}

/** What a device without network remembers of a reader the store does not know. */
export interface OfflineSession {
  token?: string;
  name?: string;
}

/**
 * Whether to look for the offline session: the device is not known to be connected (no network,
 * or no answer yet) and the store holds no session.
 */
export function needsOfflineSession(
  connected: boolean | null | undefined,
  storeSession: SessionRecord | null | undefined,
): boolean {
  return connected !== true && !hasSession(storeSession);
}

/**
 * The remembered offline session: the stored session's token and, when asked for (the store has
 * no account either), the stored name. So saved editions stay readable after an offline restart.
 */
export async function readOfflineSession({ withName }: { withName: boolean }) {
  const offline: OfflineSession = {};
  const token = sessionToken(await readStoredSession());
  if (token) offline.token = token;
  if (withName) {
    const name = await getData(USER_NAME_KEY);
    if (name) offline.name = name;
  }
  return offline;
}

/** Signed in: the store holds a session, or the device remembers one while offline. */
export function isSignedIn(
  storeSession: SessionRecord | null | undefined,
  offline: OfflineSession = {},
): boolean {
  return hasSession(storeSession) || Boolean(offline.token);
}
