/*
 * Checks that the switch silences the process's console outside development and leaves it alone in
 * development. Mocks take the place of the console methods before each test, so a call that still
 * reaches one is a call that would have printed. The real methods are put back afterwards, since
 * the switch changes the shared console object in place.
 */
import { switchConsoleOffOutsideDevelopment } from './console';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';
import { crashLog } from '../services/crashLog';
import { logger } from '../services/logger';

// Lets the crash log take the entries it is handed without waiting.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
/**
 * The copy takes in more than METHODS lists: the switch also replaces trace, which has to come
 * back after each test.
 */
const original = { ...console };
let outputs: Record<(typeof METHODS)[number], jest.Mock>;

beforeEach(() => {
  clearAppRecords();
  // What reaches these would be printed.
  outputs = Object.fromEntries(METHODS.map((m) => [m, jest.fn()])) as typeof outputs;
  Object.assign(console, outputs);
});
afterEach(() => Object.assign(console, original));

function writeEverywhere() {
  // What the libraries print goes through the process's console.
  for (const method of METHODS) globalThis.console[method]('library output');
  logger.error('Saving failed', new Error('disk full'));
  logger.info('Starting signed out');
}

describe('switchConsoleOffOutsideDevelopment', () => {
  it('prints nothing in the shipped build while the crash log keeps recording', async () => {
    switchConsoleOffOutsideDevelopment(false);
    writeEverywhere();
    crashLog.log('Opened edition 4711');
    crashLog.recordFailure('Article - failed to load', new Error('Not found'));
    await settle();

    for (const method of METHODS) expect(outputs[method]).not.toHaveBeenCalled();
    // The list is compared whole, so it also shows that the two logger lines from writeEverywhere
    // add no entries to the crash log.
    expect(readAppRecords().crashLog).toEqual([
      { type: 'log', message: 'Opened edition 4711' },
      { type: 'error', name: 'Article - failed to load', message: 'Not found' },
    ]);
  });

  it('leaves the console alone in development', () => {
    switchConsoleOffOutsideDevelopment(true);
    writeEverywhere();
    for (const method of METHODS) expect(outputs[method]).toHaveBeenCalled();
  });
});
