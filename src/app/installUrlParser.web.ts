/** Browsers already parse addresses by the WHATWG URL standard: nothing to install. */
export function installUrlParser() {}
