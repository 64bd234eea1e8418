import { join } from 'node:path';

import { LARGE_PDF_PATH } from './pdf/fixtures';
import { DEMO_PORT, readBuildSettings, type BuildSettings } from '../src/config/buildSettings';

type Env = Record<string, string | undefined>;

export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. Default: PORT, else 3100. */
  port?: number;
  /** Default: HOST, else 127.0.0.1. */
  host?: string;
  /** Origin written into picture and PDF addresses. Default: PUBLIC_URL, else http://localhost:<port>. */
  publicUrl?: string;
  /** Web app origins allowed to call the API. Default: WEB_ORIGINS. */
  webOrigins?: string[];
  /** Enables the fault control. Default: DEMO_TEST_MODE=1. */
  testMode?: boolean;
  /** Identity token accepted by the Google sign-in. Default: DEMO_GOOGLE_ID_TOKEN. */
  googleIdToken?: string;
  /** Environment to read the defaults and the build settings from. Default: process.env. */
  env?: Env;
  /** Receives one line per request; default: stdout. */
  log?: (line: string) => void;
  /** Reference time of the sample content (article dates, edition months). */
  now?: Date;
  accountsFile?: string;
  largePdfPath?: string;
}

export interface ServerConfig {
  port: number;
  host: string;
  publicUrl: string | undefined;
  webOrigins: string[];
  testMode: boolean;
  googleIdToken: string;
  settings: BuildSettings;
  log: (line: string) => void;
  now: Date;
  accountsFile: string;
  largePdfPath: string;
}

export const DEFAULT_WEB_ORIGINS = [
  'http://localhost:8080',
  'http://127.0.0.1:8080',
  'http://localhost:8081',
];

const writeLine = (line: string) => {
  process.stdout.write(`${line}\n`);
};

export function resolveConfig(options: ServerOptions): ServerConfig {
  const env: Env = options.env ?? process.env;
  const portText = env.PORT?.trim();
  const port = options.port ?? (portText ? Number(portText) : DEMO_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('PORT must be a port number');
  const originsText = env.WEB_ORIGINS?.trim() ?? '';
  const origins = originsText
    ? originsText
        .split(',')
        .map((origin) => origin.trim().replace(/\/+$/, ''))
        .filter(Boolean)
    : DEFAULT_WEB_ORIGINS;
  const publicUrl = (options.publicUrl ?? env.PUBLIC_URL?.trim())?.replace(/\/+$/, '') || undefined;
  return {
    port,
    host: options.host ?? (env.HOST?.trim() || '127.0.0.1'),
    publicUrl,
    webOrigins: options.webOrigins ?? origins,
    testMode: options.testMode ?? env.DEMO_TEST_MODE === '1',
    googleIdToken:
      options.googleIdToken ?? (env.DEMO_GOOGLE_ID_TOKEN?.trim() || 'demo-google-id-token'),
    settings: readBuildSettings(env, false),
    log: options.log ?? writeLine,
    now: options.now ?? new Date(),
    accountsFile: options.accountsFile ?? join(__dirname, 'data', 'accounts.json'),
    largePdfPath: options.largePdfPath ?? LARGE_PDF_PATH,
  };
}
