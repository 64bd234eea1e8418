import type { StartScreen } from './types';

export type { StartScreen } from './types';

// A phone starts from its splash screen: no page draws anything before the app.
export const startScreen: StartScreen = {
  keep: () => () => undefined,
  drawn: () => undefined,
};
