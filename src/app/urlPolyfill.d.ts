// The URL parser's own declaration pulls in Node's types; the app uses one function of it.
export function setupURLPolyfill(): void;
