import type { SessionRecord } from '../services/api';

/** The store holds a session when its record carries a non-empty `auth_token`. */
export function hasSession(record: SessionRecord | null | undefined): boolean {
  const token = record?.auth_token;
  return typeof token === 'string' && token !== '';
}
