/*
 * Runs `readBuildSettings` on small environments, with the production flag on or off. Outside
 * production a missing setting takes its demo value, so a case need give only the setting it is
 * about. Problems are gathered and thrown together in one error, which is why the failing cases
 * match part of its message.
 */
import { DEMO_ENV, readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('gives the demo values outside production', () => {
    const settings = readBuildSettings({}, false);
    expect(settings.BASE_API).toBe('http://localhost:3100');
    expect(settings.AUTH_API).toHaveLength(42);
    expect(settings.PDF_PASSWORD).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(settings.SITE_HOSTS.FORNALI).toEqual([
      'casa.zorvi.example/fornali/',
      'gastro.zorvi.example/fornali/',
    ]);
    // FORNALI's profile has `googleClient: false`, so its client id is not read at all and cannot
    // be reported as missing.
    expect(settings.GOOGLE_WEB_CLIENT_IDS.FORNALI).toBeUndefined();
  });

  it('fails a production build that lacks a setting, naming it', () => {
    const { BASE_API: _missing, ...rest } = DEMO_ENV;
    // The demo reset page is an http address, which production refuses; with an https one, the
    // absent BASE_API is the only problem left.
    const production = {
      ...rest,
      FORGOT_PASSWORD: 'https://conta.zorvi.example/esqueci-a-senha/?action=resetpasswd',
    };
    expect(() => readBuildSettings(production, true)).toThrow(/BASE_API is missing/);
  });

  // FORNALI's single entry is well formed and fails on the count alone, 1 against 2. Of the two
  // reset pages, the first lacks the query and the second has the wrong path.
  it.each([
    ['BASE_API', 'ftp://api.example', 'must be an https: or http: address'],
    ['AUTH_API', 'Basic short', 'must be "Basic " and 36 Base64 characters'],
    ['PDF_PASSWORD', 'not-32-letters', 'must be 32 letters and digits'],
    ['SITE_HOST_NEBULON', 'https://nebulon.example', 'is not a host name'],
    ['SITE_HOST_FORNALI', 'casa.zorvi.example/fornali/', 'must be 2'],
    ['FORGOT_PASSWORD', 'https://conta.zorvi.example/esqueci-a-senha/', 'must be the page'],
    [
      'FORGOT_PASSWORD',
      'https://conta.zorvi.example/reset/?action=resetpasswd',
      'must be the page',
    ],
  ])('rejects a bad %s', (name, value, message) => {
    expect(() => readBuildSettings({ [name]: value }, false)).toThrow(message);
  });

  it('wants https addresses in production', () => {
    expect(() => readBuildSettings(DEMO_ENV, true)).toThrow(/BASE_API must be an https: address/);
  });
});
