/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "demo" (the default) or "firebase". */
  readonly VITE_BACKEND?: string;
  /** The app's build number, a decimal whole number. */
  readonly VITE_BUILD_NUMBER?: string;
  /** A log level name ("FINE", "SEVERE", ...) for developers; logging is off when unset. */
  readonly VITE_LOG_LEVEL?: string;
}

/** package.json's version, set by the build. */
declare const __APP_VERSION__: string;
