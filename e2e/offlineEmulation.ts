import type { BrowserContext } from '@playwright/test';

const COOKIE = 'e2e-offline';

/**
 * Chromium's offline emulation cuts the network of a document loaded while offline, yet that
 * document starts with `navigator.onLine` true when a service worker served it: a reload
 * offline looked online to the app, as it never does on a device that really has no network.
 * While the test has its context offline, each new document of it reads `onLine` as false,
 * and coming back online tells every open page, as the system would.
 */
export async function emulateOfflineReloads(context: BrowserContext) {
  await context.addInitScript((cookie) => {
    const flag = window as unknown as { __e2eOffline?: boolean };
    try {
      flag.__e2eOffline = document.cookie.split('; ').includes(`${cookie}=1`);
    } catch {
      // A document without an origin of its own (about:blank) has no cookies to read.
      flag.__e2eOffline = false;
    }
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return flag.__e2eOffline ? false : Boolean(real?.get?.call(this));
      },
    });
  }, COOKIE);
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    await context.addCookies([
      { name: COOKIE, value: offline ? '1' : '0', url: 'http://localhost' },
    ]);
    await setOffline(offline);
    for (const page of context.pages()) {
      await page
        .evaluate((value) => {
          const flag = window as unknown as { __e2eOffline?: boolean };
          const was = flag.__e2eOffline;
          flag.__e2eOffline = value;
          if (!was || value) return;
          // The events a browser sends when the network comes back.
          window.dispatchEvent(new Event('online'));
          const { connection } = navigator as Navigator & { connection?: EventTarget };
          connection?.dispatchEvent(new Event('change'));
        }, offline)
        .catch(() => undefined);
    }
  };
}
