import { Analytics, AnalyticsParams } from './analytics';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

declare global {
  interface Window {
    analyticsEvents?: LoggedEvent[];
  }
}

/** Keeps events on `window.analyticsEvents`, where browser tests read them. */
export class BrowserAnalytics extends Analytics {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    (window.analyticsEvents ??= []).push({ name, params });
  }
}
