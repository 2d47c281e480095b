export type BackendKind = "demo" | "firebase";

export interface Settings {
  readonly backend: BackendKind;
  readonly appVersion: string;
  /** As the build gives it; start-up parses it and refuses one that is not a decimal whole number. */
  readonly buildNumber: string;
  readonly packageName: string;
  readonly logLevel: string | undefined;
}

function readSettings(env: ImportMetaEnv): Settings {
  return {
    backend: env.VITE_BACKEND === "firebase" ? "firebase" : "demo",
    appVersion: __APP_VERSION__,
    buildNumber: env.VITE_BUILD_NUMBER ?? "100",
    packageName: "park.orvane.waitingtime",
    logLevel: env.VITE_LOG_LEVEL,
  };
}

/** The build settings, read once. */
export const settings = readSettings(import.meta.env);
