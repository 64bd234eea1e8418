/**
 * Prints the digest to put in server/data/accounts.json for a new demo account's password.
 * The password is read from standard input, so it stays out of the shell history.
 *
 *   printf '%s' 'new-password' | npx tsx server/scripts/hash-password.ts
 */
import { hashPassword } from '../accounts/passwords';

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk: string) => {
  input += chunk;
});
process.stdin.on('end', () => {
  process.stdout.write(`${hashPassword(input.replace(/\r?\n$/, ''))}\n`);
});
