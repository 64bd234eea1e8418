import type { ComponentType } from 'react';

/** Registers the root view under the app's name and starts it where the platform needs us to. */
export type LaunchRoot = (name: string, root: ComponentType) => void;
