/**
 * Checks the in-memory records behind the web analytics and crash log, using freshly loaded
 * modules. Each test picks the build flag first, because appRecords offers its lists to the window
 * while it loads. It then writes through the platform objects and reads back from the window or
 * from readAppRecords.
 */
type WebLayers = typeof import('./index.web') &
  typeof import('../crashLog/index.web') &
  typeof import('./appRecords');

/** The web layers, loaded fresh for a build that is or is not the browser-test build. */
function loadWebLayers(testBuild: boolean): WebLayers {
  // Without the reset, entries from an earlier test would remain; the requires below then share
  // one new appRecords.
  jest.resetModules();
  // The window outlives a module reset, so an earlier test's hook would still be there.
  delete window.__appRecords;
  const Constants = jest.requireMock<typeof import('expo-constants')>('expo-constants').default;
  // Has to come before the requires, which run the hook decision.
  Object.assign(Constants.expoConfig?.extra ?? {}, { testBuild });
  return {
    ...jest.requireActual<typeof import('./index.web')>('./index.web'),
    ...jest.requireActual<typeof import('../crashLog/index.web')>('../crashLog/index.web'),
    ...jest.requireActual<typeof import('./appRecords')>('./appRecords'),
  };
}

it('lets the browser tests read what the web build recorded', async () => {
  const { analyticsPlatform, crashLogPlatform } = loadWebLayers(true);
  await analyticsPlatform.logEvent('login', { success: 'true', type: 'email' });
  await analyticsPlatform.logScreenView({ screen_name: 'SignIn', screen_class: 'SignIn' });
  crashLogPlatform.log('Fetching article [x]');
  crashLogPlatform.recordError('File not found', 'no file');

  expect(window.__appRecords).toEqual({
    events: [{ name: 'login', params: { success: 'true', type: 'email' } }],
    screenViews: [{ screen_name: 'SignIn', screen_class: 'SignIn' }],
    crashLog: [
      { type: 'log', message: 'Fetching article [x]' },
      { type: 'error', name: 'File not found', message: 'no file' },
    ],
  });
});

it('keeps the records to itself in other builds, and bounds them', async () => {
  const { crashLogPlatform, readAppRecords } = loadWebLayers(false);
  for (let line = 0; line < 1005; line += 1) crashLogPlatform.log(`line ${line}`);

  expect(window.__appRecords).toBeUndefined();
  const { crashLog } = readAppRecords();
  expect(crashLog).toHaveLength(1000);
  expect(crashLog[0]).toEqual({ type: 'log', message: 'line 5' });
});
