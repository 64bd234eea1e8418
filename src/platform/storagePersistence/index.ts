import type { AskToKeepStorage } from './types';

export type { AskToKeepStorage } from './types';

/** The app's documents directory is never cleared by the system to make room. */
export const askToKeepStorage: AskToKeepStorage = async () => true;
