import { inject } from "vitest";
import {
  createFirebaseConnection,
  type EmulatorAddress,
  type FirebaseConnection,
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

/** A connection whose Auth and Firestore are the running emulators. */
export function connectToEmulators(): FirebaseConnection {
  const { projectId, auth, firestore } = inject("firebaseEmulators");
  return createFirebaseConnection(
    {
      apiKey: "emulator-api-key",
      appId: "1:1234567890:web:0123456789abcdef",
      messagingSenderId: "1234567890",
      projectId,
      databaseURL: "",
      storageBucket: `${projectId}.appspot.com`,
    },
    { auth, firestore },
  );
}
