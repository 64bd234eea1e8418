import { BRAND_KEYS, type BrandKey } from './brandKeys';
import { BRAND_PROFILES } from './brandProfiles';

/**
 * The settings of one build, read from the environment by app.config.ts and handed to the app
 * through the Expo config's `extra`. This module is shared by the build configuration, the app
 * and the demo backend, so it imports nothing from React Native.
 */
export interface Contacts {
  /** Customer-service number: display text and dialable digits (international form). */
  servicePhoneDisplay: string;
  servicePhone: string;
  /** Renewal line (toll free). */
  renewalPhoneDisplay: string;
  renewalPhone: string;
  email: string;
  /** Click-to-chat address of the messaging service (path "/send", keys "phone" and "text"). */
  chatUrl: string;
  /** The reader's account profile page. */
  profileUrl: string;
}

export interface BuildSettings {
  BASE_API: string;
  AUTH_API: string;
  PDF_PASSWORD: string;
  FORGOT_PASSWORD: string;
  /** Host of the publisher's main site (privacy policy and terms of use). */
  PUBLISHER_SITE_HOST: string;
  /** Site host of each brand, or its "host/path/" entries where its profile says so (FORNALI). */
  SITE_HOSTS: Record<BrandKey, string | string[]>;
  /** Google sign-in web client id of each brand that has one. */
  GOOGLE_WEB_CLIENT_IDS: Partial<Record<BrandKey, string>>;
  CONTACTS: Contacts;
}

type Env = Record<string, string | undefined>;

export const DEMO_PORT = 3100;
const demoOrigin = `http://localhost:${DEMO_PORT}`;

/** Demo values: they point at the demo backend in server/ and open nothing real. */
export const DEMO_ENV: Record<string, string> = {
  BASE_API: demoOrigin,
  // "Basic " and the Base64 of a 27-character demo credential: 42 characters, as the backend expects.
  AUTH_API: 'Basic ZGVtby1yZWFkZXI6ZGVtby1zZWNyZXQtMTIz',
  PDF_PASSWORD: 'demoPdfPassword2026UlvaneEdicoes',
  FORGOT_PASSWORD: `${demoOrigin}/esqueci-a-senha/?action=resetpasswd`,
  PUBLISHER_SITE_HOST: 'www.zorvi.example',
  SITE_HOST_TRIBUNO: 'tribuno.example',
  SITE_HOST_BELVINA: 'belvina.example',
  SITE_HOST_DUNARI: 'dunari.example',
  SITE_HOST_ZANTRO: 'zantro.example',
  SITE_HOST_ELMORA: 'elmora.example',
  SITE_HOST_NEBULON: 'nebulon.example',
  SITE_HOST_CARDEL: 'cardel.example',
  SITE_HOST_MIRAVEL: 'miravel.example',
  SITE_HOST_FORNALI: 'casa.zorvi.example/fornali/,gastro.zorvi.example/fornali/',
  GOOGLE_WEB_CLIENT_ID_TRIBUNO: 'demo-tribuno.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_BELVINA: 'demo-belvina.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_DUNARI: 'demo-dunari.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_ZANTRO: 'demo-zantro.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_ELMORA: 'demo-elmora.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_NEBULON: 'demo-nebulon.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_CARDEL: 'demo-cardel.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_MIRAVEL: 'demo-miravel.apps.googleusercontent.com',
  CONTACT_SERVICE_PHONE_DISPLAY: '(11) 3000-0000',
  CONTACT_SERVICE_PHONE: '551130000000',
  CONTACT_RENEWAL_PHONE_DISPLAY: '0800 000 0000',
  CONTACT_RENEWAL_PHONE: '08000000000',
  CONTACT_EMAIL: 'atendimento@zorvi.example',
  CONTACT_CHAT_URL: 'https://chat.zorvi.example/send?phone=551130000000&text=Ol%C3%A1%20Zorvi',
  CONTACT_PROFILE_URL: 'https://conta.zorvi.example/minha-conta/',
};

const RESET_PATH = '/esqueci-a-senha/';
const RESET_QUERY = '?action=resetpasswd';
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d+)?$/i;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/**
 * Reads and checks the build settings. In a production build every setting must be given;
 * otherwise a missing one takes its demo value.
 */
export function readBuildSettings(env: Env, production: boolean): BuildSettings {
  const problems: string[] = [];
  const read = (name: string, check?: (value: string) => string | undefined): string => {
    const given = env[name]?.trim();
    const value = given || (production ? undefined : DEMO_ENV[name]);
    if (!value) {
      problems.push(`${name} is missing`);
      return '';
    }
    const problem = check?.(value);
    if (problem) problems.push(`${name} ${problem}`);
    return value;
  };
  const url = (secureOnly: boolean) => (value: string) => {
    try {
      const parsed = new URL(value);
      const allowed = secureOnly ? ['https:'] : ['https:', 'http:'];
      return allowed.includes(parsed.protocol)
        ? undefined
        : `must be an ${allowed.join(' or ')} address`;
    } catch {
      return 'is not an address';
    }
  };
  const host = (value: string) => (HOST.test(value) ? undefined : 'is not a host name');
  // The account site's reset page: only its host belongs to the build.
  const resetPage = (value: string) => {
    const problem = url(production)(value);
    if (problem) return problem;
    const { pathname, search, hash } = new URL(value);
    return pathname === RESET_PATH && search === RESET_QUERY && hash === ''
      ? undefined
      : `must be the page "${RESET_PATH}${RESET_QUERY}" of the account site`;
  };

  const baseApi = read('BASE_API', url(production));
  const settings: BuildSettings = {
    BASE_API: baseApi.replace(/\/+$/, ''),
    AUTH_API: read('AUTH_API', (v) =>
      /^Basic [A-Za-z0-9+/]{34}[A-Za-z0-9+/=]{2}$/.test(v)
        ? undefined
        : 'must be "Basic " and 36 Base64 characters',
    ),
    PDF_PASSWORD: read('PDF_PASSWORD', (v) =>
      /^[A-Za-z0-9]{32}$/.test(v) ? undefined : 'must be 32 letters and digits',
    ),
    FORGOT_PASSWORD: read('FORGOT_PASSWORD', resetPage),
    PUBLISHER_SITE_HOST: read('PUBLISHER_SITE_HOST', host),
    SITE_HOSTS: {} as Record<BrandKey, string | string[]>,
    GOOGLE_WEB_CLIENT_IDS: {},
    CONTACTS: {
      servicePhoneDisplay: read('CONTACT_SERVICE_PHONE_DISPLAY'),
      servicePhone: read('CONTACT_SERVICE_PHONE', (v) =>
        /^\d{8,15}$/.test(v) ? undefined : 'must be digits',
      ),
      renewalPhoneDisplay: read('CONTACT_RENEWAL_PHONE_DISPLAY'),
      renewalPhone: read('CONTACT_RENEWAL_PHONE', (v) =>
        /^\d{8,15}$/.test(v) ? undefined : 'must be digits',
      ),
      email: read('CONTACT_EMAIL', (v) =>
        /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v) ? undefined : 'is not an e-mail address',
      ),
      chatUrl: read('CONTACT_CHAT_URL', url(true)),
      profileUrl: read('CONTACT_PROFILE_URL', url(true)),
    },
  };
  for (const brand of BRAND_KEYS) {
    const { site, googleClient } = BRAND_PROFILES[brand];
    if (site === 'host') {
      settings.SITE_HOSTS[brand] = read(`SITE_HOST_${brand}`, host);
    } else {
      const entries = read(`SITE_HOST_${brand}`)
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean);
      const wellFormed = (entry: string) =>
        entry.endsWith(site.path) && host(entry.slice(0, -site.path.length)) === undefined;
      if (entries.length !== site.entries || !entries.every(wellFormed)) {
        problems.push(
          `SITE_HOST_${brand} must be ${site.entries} "host${site.path}" entries separated by a comma`,
        );
      }
      settings.SITE_HOSTS[brand] = entries;
    }
    if (googleClient) {
      settings.GOOGLE_WEB_CLIENT_IDS[brand] = read(`GOOGLE_WEB_CLIENT_ID_${brand}`);
    }
  }
  if (problems.length > 0) {
    throw new SettingsError(`Invalid build settings:\n  - ${problems.join('\n  - ')}`);
  }
  return settings;
}
