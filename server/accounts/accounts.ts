import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { sameSecret, verifyPassword } from './passwords';

export interface Account {
  id: number;
  email: string;
  name: string;
  passwordHash: string;
  /** The account the demo Google identity signs in to. */
  google?: boolean;
}

export interface SessionRecord {
  auth_token: string;
  user_id: number;
  user_email: string;
}

export function loadAccounts(file: string): Account[] {
  const accounts = JSON.parse(readFileSync(file, 'utf8')) as { accounts: Account[] };
  return accounts.accounts;
}

/** Demo accounts and the sessions opened on them while the server runs. */
export class AccountStore {
  private readonly sessions = new Map<string, Account>();

  constructor(private readonly accounts: Account[]) {}

  signIn(username: string, password: string): SessionRecord | undefined {
    const email = username.trim().toLowerCase();
    const account = this.accounts.find((candidate) => candidate.email.toLowerCase() === email);
    // Without an account the password is still checked, so both failures take the same time.
    const ok = verifyPassword(password, account?.passwordHash ?? this.accounts[0].passwordHash);
    return account && ok ? this.open(account) : undefined;
  }

  signInGoogle(idToken: string | undefined, acceptedToken: string): SessionRecord | undefined {
    const account = this.accounts.find((candidate) => candidate.google);
    return account && sameSecret(idToken, acceptedToken) ? this.open(account) : undefined;
  }

  accountFor(token: string | undefined): Account | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  private open(account: Account): SessionRecord {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, account);
    return { auth_token: token, user_id: account.id, user_email: account.email };
  }
}
