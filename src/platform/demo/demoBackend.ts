import type { BackendConnection } from "../backend";

/** The demo park is served from inside the app: there is nothing to connect to. */
export const demoBackendConnection = {
  initialize: () => Promise.resolve(),
} satisfies BackendConnection;
