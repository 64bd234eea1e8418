import { appendRecord } from './appRecords';
import type { AnalyticsPlatform } from './types';

/** Analytics kept in memory, where no analytics service runs (the web build, tests). */
export const memoryAnalytics: AnalyticsPlatform = {
  async logEvent(name, params) {
    appendRecord('events', { name, params: { ...params } });
  },
  async logScreenView(view) {
    appendRecord('screenViews', { ...view });
  },
};
