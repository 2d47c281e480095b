import { inject } from "vitest";
import {
  createFirebaseConnection,
  type EmulatorAddress,
  type FirebaseConnection,
  type FirebaseOptions,
} from "../firebaseConnection";

/** What the emulator tests' global set-up started, handed to the test files. */
export interface RunningEmulators {
  readonly projectId: string;
  readonly auth: EmulatorAddress;
  readonly firestore: EmulatorAddress;
}

declare module "vitest" {
  export interface ProvidedContext {
    firebaseEmulators: RunningEmulators;
  }
}

/** Firebase options for an app of the emulators' project: the emulators check none of them. */
export function emulatorFirebaseOptions(projectId: string): FirebaseOptions {
  return {
    apiKey: "emulator-api-key",
    appId: "1:1234567890:web:0123456789abcdef",
    messagingSenderId: "1234567890",
    projectId,
    databaseURL: "",
    storageBucket: `${projectId}.appspot.com`,
  };
}

/** A connection whose Auth and Firestore are the running emulators. */
export function connectToEmulators(): FirebaseConnection {
  const { projectId, auth, firestore } = inject("firebaseEmulators");
  return createFirebaseConnection(emulatorFirebaseOptions(projectId), { auth, firestore });
}
