/*
 * Each analytics call first awaits one shared load, which imports the SDK and resolves the
 * connection's app together, then passes its arguments to the SDK function. Nothing is loaded
 * until the first call.
 */
import type { Analytics } from "firebase/analytics";
import type { AnalyticsService } from "../analytics";
import type { FirebaseConnection } from "./firebaseConnection";

/** Google Analytics for Firebase, loaded on first use. */
export function createFirebaseAnalytics(connection: FirebaseConnection): AnalyticsService {
  let analytics:
    Promise<{ sdk: typeof import("firebase/analytics"); instance: Analytics }> | undefined;
  const load = () => {
    // The promise itself is stored, not its result, so calls made while loading is under way join
    // it instead of starting another.
    analytics ??= Promise.all([import("firebase/analytics"), connection.app()]).then(
      ([sdk, app]) => ({ sdk, instance: sdk.getAnalytics(app) }),
    );
    return analytics;
  };
  return {
    setCollectionEnabled: async (enabled) => {
      const { sdk, instance } = await load();
      sdk.setAnalyticsCollectionEnabled(instance, enabled);
    },
    logEvent: async (name, params) => {
      const { sdk, instance } = await load();
      sdk.logEvent(instance, name as string, { ...params });
    },
    setUserId: async (id) => {
      const { sdk, instance } = await load();
      sdk.setUserId(instance, id);
    },
  };
}
