import type { FirebaseStorage } from "firebase/storage";
import type { ObjectStorage } from "../backend";
import type { FirebaseConnection } from "./firebaseConnection";

/** Cloud Storage for Firebase, the default bucket of the connection's app, loaded on first use. */
export function createFirebaseObjectStorage(connection: FirebaseConnection): ObjectStorage {
  let storage:
    Promise<{ sdk: typeof import("firebase/storage"); bucket: FirebaseStorage }> | undefined;
  const load = () => {
    storage ??= Promise.all([import("firebase/storage"), connection.app()]).then(([sdk, app]) => {
      const bucket = sdk.getStorage(app);
      const emulator = connection.emulators.storage;
      if (emulator) sdk.connectStorageEmulator(bucket, emulator.host, emulator.port);
      return { sdk, bucket };
    });
    return storage;
  };
  return {
    getBytes: async (path, maxBytes) => {
      const { sdk, bucket } = await load();
      // The SDK cuts a larger object down to the limit without failing, so one byte more than
      // allowed is asked for: if it arrives, the object is too large.
      const bytes = await sdk.getBytes(sdk.ref(bucket, path), maxBytes + 1);
      if (bytes.byteLength > maxBytes) {
        throw new Error(`The stored object ${path} is larger than ${maxBytes} bytes`);
      }
      return new Uint8Array(bytes);
    },
  };
}
