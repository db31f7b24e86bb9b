/*
 * Passes each event to Firebase and returns its promise, so a failure reaches the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Analytics, AnalyticsParams } from './analytics';

export class FirebaseAnalyticsAdapter extends Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
}
