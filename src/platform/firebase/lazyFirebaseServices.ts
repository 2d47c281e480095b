import type { AuthUserListener } from "../backend";
import type { FirebaseEmulators, FirebaseOptions } from "./firebaseConnection";
import type { FirebaseServices } from "./firebaseServices";
import { startWhenLoaded } from "./startWhenLoaded";

/**
 * The Firebase services, whose code is fetched on their first use: a build for another backend
 * carries none of it in its first script.
 */
export function lazyFirebaseServices(
  options: FirebaseOptions,
  emulators: FirebaseEmulators = {},
  load: () => Promise<typeof import("./firebaseServices")> = () => import("./firebaseServices"),
): FirebaseServices {
  let services: Promise<FirebaseServices> | undefined;
  const loaded = () => {
    services ??= load().then(({ createFirebaseServices }) =>
      createFirebaseServices(options, emulators),
    );
    return services;
  };
  // As with the services' own listeners, a failed load is left to the uncaught-error hook.
  const listen =
    (notification: "onAuthStateChanged" | "onIdTokenChanged" | "onUserChanged") =>
    (listener: AuthUserListener) =>
      startWhenLoaded(loaded(), ({ auth }) => auth[notification](listener)).stop;
  return {
    backend: { initialize: async () => (await loaded()).backend.initialize() },
    auth: {
      signInAnonymously: async () => (await loaded()).auth.signInAnonymously(),
      onAuthStateChanged: listen("onAuthStateChanged"),
      onIdTokenChanged: listen("onIdTokenChanged"),
      onUserChanged: listen("onUserChanged"),
    },
    storage: {
      getBytes: async (path, maxBytes) => (await loaded()).storage.getBytes(path, maxBytes),
    },
    documents: {
      getDocument: async (path) => (await loaded()).documents.getDocument(path),
      queryByIdRange: async (collection, first, last) =>
        (await loaded()).documents.queryByIdRange(collection, first, last),
      watchDocument: (path, watcher) => {
        const subscription = startWhenLoaded(loaded(), ({ documents }) =>
          documents.watchDocument(path, watcher),
        );
        subscription.started.catch(watcher.error);
        return subscription.stop;
      },
    },
    analytics: {
      setCollectionEnabled: async (enabled) =>
        (await loaded()).analytics.setCollectionEnabled(enabled),
      logEvent: async (name, params) => (await loaded()).analytics.logEvent(name, params),
      setUserId: async (id) => (await loaded()).analytics.setUserId(id),
    },
    alertPush: {
      register: async (alert, language) => (await loaded()).alertPush.register(alert, language),
      unregister: async (alert) => (await loaded()).alertPush.unregister(alert),
    },
  };
}
