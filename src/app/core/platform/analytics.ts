/**
 * Contract for logging events; parameter values are strings, so numbers need converting first.
 */
export type AnalyticsParams = Record<string, string>;

export abstract class Analytics {
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
