import type { AnalyticsService } from "../analytics";
import { appendToLog, type LoggedEvent, type TelemetryLog } from "../telemetryLog";

/** Analytics that records every event in the telemetry log instead of sending it. */
export function createDemoAnalytics(log: TelemetryLog): AnalyticsService {
  return {
    setCollectionEnabled: (enabled) => {
      log.collectionEnabled = enabled;
      return Promise.resolve();
    },
    logEvent: (name, params) => {
      // A name and its own parameters, as the service's signature ties them.
      appendToLog(log.analytics, { name, params } as LoggedEvent);
      return Promise.resolve();
    },
    setUserId: (id) => {
      log.userId = id;
      return Promise.resolve();
    },
  };
}
