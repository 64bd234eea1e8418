/** Parameters of an analytics event, sent as they are given. */
export type EventParams = Record<string, string | number | boolean>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** The analytics service of the platform. Both operations settle once the service took the event. */
export interface AnalyticsPlatform {
  logEvent(name: string, params: EventParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}
