import type { AnalyticsService } from "../analytics";
import type { TelemetryLog } from "../telemetryLog";

/** Analytics that records every event in the telemetry log instead of sending it. */
export function createDemoAnalytics(log: TelemetryLog): AnalyticsService {
  return {
    setCollectionEnabled: (enabled) => {
      log.collectionEnabled = enabled;
      return Promise.resolve();
    },
    logEvent: (name, params) => {
      log.analytics.push({ name, params });
      return Promise.resolve();
    },
    setUserId: (id) => {
      log.userId = id;
      return Promise.resolve();
    },
  };
}
