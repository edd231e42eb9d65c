export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  /** The service's predefined login event. */
  logLogin(params: { method: string }): Promise<void>;
  /** The service's predefined sign-up event. */
  logSignUp(params: { method: string }): Promise<void>;
  /** The service's predefined share event. */
  logShare(params: { content_type: string; item_id: string; method: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** A null value clears that property. */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

/** What an analytics service has been told, in order; the local service and the fake both keep it. */
export interface AnalyticsLog {
  events: { name: string; params: AnalyticsParams }[];
  userId: string | null;
  userProperties: Record<string, string>;
}
