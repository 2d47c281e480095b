import { installPushHandlers, type PushScope } from "./pushHandlers";

// Loaded into the app's service worker (importScripts): the alerts' pushes while the app is closed.
installPushHandlers(self as unknown as PushScope, "icons/pwa-192.png");
