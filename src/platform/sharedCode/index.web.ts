/**
 * Code that the web build's lazy screens share (modules two or more of them use, and the page
 * itself does not). It stays out of the first paint: the page names it in a link marked
 * `data-app-shared-code`, the browser fetches it when idle, and the first lazy screen runs it
 * before its own chunk, whose modules rely on it.
 */
const SHARED_CODE_LINKS = 'link[data-app-shared-code]';

let loading: Promise<void> | undefined;

function runScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // A failed script element stays failed: a later attempt adds a new one.
      script.remove();
      reject(new Error(`The shared code at ${address} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
}

/** Runs the shared code once; a failed attempt (say, offline before it was kept) is forgotten. */
export function loadSharedCode(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    Array.from(document.querySelectorAll<HTMLLinkElement>(SHARED_CODE_LINKS), (link) =>
      runScript(link.href),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
