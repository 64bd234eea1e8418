/*
 * On the web, analytics go straight to the in-memory records.
 */
import { memoryAnalytics } from './memoryAnalytics';
import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, EventParams, ScreenView } from './types';

export const analyticsPlatform: AnalyticsPlatform = memoryAnalytics;
