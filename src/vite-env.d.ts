/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "demo" (the default) or "firebase". */
  readonly VITE_BACKEND?: string;
  /** The app's build number, a decimal whole number. */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_PARK_WEB_ORIGIN?: string;
  readonly VITE_DOCUMENT_HOST_BASE?: string;
  readonly VITE_PRIVACY_POLICY_PATH?: string;
  readonly VITE_FEEDBACK_ADDRESS?: string;
  readonly VITE_AD_UNIT_BANNER?: string;
  readonly VITE_AD_UNIT_MEDIUM_RECTANGLE?: string;
  /** A log level name ("FINE", "SEVERE", ...) for developers; logging is off when unset. */
  readonly VITE_LOG_LEVEL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_EMULATORS?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  /** A reCAPTCHA site key for App Check; unset, the build uses no App Check. */
  readonly VITE_APPCHECK_SITE_KEY?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** "enterprise" (the default) or "v3": which reCAPTCHA the site key is of. */
  readonly VITE_APPCHECK_PROVIDER?: string;
}

/** package.json's version, set by the build. */
declare const __APP_VERSION__: string;
