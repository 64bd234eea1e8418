/**
 * Asks that the app's stored files be kept when the device runs short of space; answers
 * whether they will be.
 */
export type AskToKeepStorage = () => Promise<boolean>;
