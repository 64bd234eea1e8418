/** Hands an address that the app has already checked to the system: browser, dialler, mail, apps. */
export type HandToSystem = (address: string) => Promise<void>;
