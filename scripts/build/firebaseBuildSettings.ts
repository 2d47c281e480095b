import type { Plugin } from "vite";

/**
 * The build settings a Firebase build cannot do without: the project's options, and where the
 * park's pictures and privacy policy are (a demo build finds them on its own origin, a Firebase
 * build has no such default). The database URL, the measurement id and App Check are optional.
 */
export const REQUIRED_FIREBASE_SETTINGS = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_STORAGE_BUCKET",
  "VITE_PARK_WEB_ORIGIN",
  "VITE_DOCUMENT_HOST_BASE",
] as const;

/** The required settings that a Firebase build lacks; none for a demo build. */
export function missingFirebaseSettings(
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  if (env.VITE_BACKEND !== "firebase") return [];
  return REQUIRED_FIREBASE_SETTINGS.filter((name) => (env[name] ?? "").trim() === "");
}

/** Fails a Firebase build that lacks a required setting, naming each one. */
export function requireFirebaseSettings(): Plugin {
  return {
    name: "orvane-require-firebase-settings",
    apply: "build",
    configResolved(config) {
      const missing = missingFirebaseSettings(config.env);
      if (missing.length > 0) {
        throw new Error(
          `A Firebase build (VITE_BACKEND=firebase) needs these build settings, which are not set: ` +
            `${missing.join(", ")}. Set them in .env.local (see .env.example and docs/operating.md).`,
        );
      }
    },
  };
}
