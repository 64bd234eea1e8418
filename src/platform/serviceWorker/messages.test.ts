/*
 * Reads the worker script as text and compares its string constants with the names the page uses,
 * without running the worker.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WORKER_MESSAGES } from './messages';

const workerScript = readFileSync(join(__dirname, '../../../public/sw.js'), 'utf8');

describe('the service worker speaks the app’s message names', () => {
  it('declares each name with the value the app uses', () => {
    // Only unindented, single-quoted declarations filling a whole line match; a name declared
    // otherwise comes out undefined.
    const declared = Object.fromEntries(
      [...workerScript.matchAll(/^const ([A-Z_]+) = '([^']*)';$/gm)].map(([, name, value]) => [
        name,
        value,
      ]),
    );
    expect({
      notificationOpen: declared.NOTIFICATION_OPEN,
      notificationLaunch: declared.NOTIFICATION_LAUNCH,
      appReady: declared.APP_READY,
    }).toEqual(WORKER_MESSAGES);
  });

  it('writes no message name out in place of its constant', () => {
    for (const name of Object.values(WORKER_MESSAGES)) {
      // Splitting gives one piece more than there are matches; the one use allowed is the
      // declaration.
      const uses = workerScript.split(`'${name}'`).length - 1;
      expect({ name, uses }).toEqual({ name, uses: 1 });
    }
  });
});
