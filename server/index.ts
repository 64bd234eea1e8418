import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AccountStore, loadAccounts } from './accounts/accounts';
import { createRequestHandler } from './app';
import { resolveConfig, type ServerOptions } from './config';
import { buildContentStore } from './content/brandContent';
import { FaultStore } from './faults/faults';
import type { ServerState } from './http/context';
import { MediaCache } from './media/mediaCache';
import { passwordDigest, readFixtureManifest } from './pdf/fixtures';

export type { ServerOptions } from './config';

export interface RunningServer {
  /** Base address of the API and files, e.g. http://localhost:3100. */
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the demo backend: the six "/apps" functions, the covers, pictures and edition PDFs,
 * and the password-reset page. Resolves once it is listening.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const config = resolveConfig(options);
  const manifest = readFixtureManifest();
  if (!manifest) {
    config.log('warning: no edition PDFs found; run npx tsx server/scripts/make-fixtures.ts');
  } else if (manifest.passwordDigest !== passwordDigest(config.settings.PDF_PASSWORD)) {
    config.log(
      'warning: the edition PDFs were made with another PDF password; run npx tsx server/scripts/make-fixtures.ts',
    );
  }

  const accounts = new AccountStore(loadAccounts(config.accountsFile));
  const server = createServer();
  const publicUrl = await new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => {
      server.off('error', reject);
      // Addresses in the records use the public origin; with port 0 it is known only now,
      // and the content is ready before the first request can be read.
      const { port } = server.address() as AddressInfo;
      const publicUrl = config.publicUrl ?? `http://localhost:${port}`;
      const content = buildContentStore({
        publicUrl,
        siteHosts: config.settings.SITE_HOSTS,
        now: config.now,
      });
      const state: ServerState = {
        config,
        publicUrl,
        content,
        accounts,
        faults: new FaultStore(),
        media: new MediaCache(),
      };
      server.on('request', createRequestHandler(state));
      resolve(publicUrl);
    });
  });
  const { port } = server.address() as AddressInfo;

  config.log(
    `demo backend listening on http://${config.host}:${port} (public ${publicUrl})${config.testMode ? ', test mode' : ''}`,
  );
  return {
    url: publicUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging test requests and idle keep-alive connections would hold the close open.
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  startServer()
    .then((running) => {
      // Scripts that start the backend as a child process stop it with a signal.
      const stop = () => {
        running.close().finally(() => process.exit(0));
      };
      process.once('SIGTERM', stop);
      process.once('SIGINT', stop);
    })
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    });
}
