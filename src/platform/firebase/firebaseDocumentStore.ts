import type { Firestore } from "firebase/firestore";
import { isSafePathSegment, type DocumentPath, type DocumentStore } from "../backend";
import type { FirebaseConnection } from "./firebaseConnection";
import { startWhenLoaded } from "./startWhenLoaded";

export interface LoadedFirestore {
  readonly sdk: typeof import("firebase/firestore");
  readonly db: Firestore;
}

/** The SDK takes a path as a first segment and the rest; an unsafe one never reaches it. */
function checkedPath(path: DocumentPath): [string, ...string[]] {
  const [first, ...rest] = path;
  if (first === undefined || !path.every(isSafePathSegment)) {
    throw new Error(
      `Refused document path ${JSON.stringify(path)}: ` +
        `it is empty, or a segment is empty, ".", ".." or contains "/"`,
    );
  }
  return [first, ...rest];
}

/**
 * Cloud Firestore, the default database of the connection's app, loaded on first use; one per
 * app, shared by whatever reads or writes documents.
 */
export function firestoreLoader(connection: FirebaseConnection): () => Promise<LoadedFirestore> {
  let firestore: Promise<LoadedFirestore> | undefined;
  return () => {
    firestore ??= Promise.all([import("firebase/firestore"), connection.app()]).then(
      ([sdk, app]) => {
        // Documents read once stay on the device, so that an app reopened offline shows the
        // last live times and weeks it read; any number of tabs may share them.
        const db =
          typeof indexedDB === "undefined"
            ? sdk.getFirestore(app)
            : sdk.initializeFirestore(app, {
                localCache: sdk.persistentLocalCache({
                  tabManager: sdk.persistentMultipleTabManager(),
                }),
              });
        const emulator = connection.emulators.firestore;
        if (emulator) sdk.connectFirestoreEmulator(db, emulator.host, emulator.port);
        return { sdk, db };
      },
    );
    return firestore;
  };
}

/** The documents the app reads, from the connection's Cloud Firestore. */
export function createFirebaseDocumentStore(
  connection: FirebaseConnection,
  load: () => Promise<LoadedFirestore> = firestoreLoader(connection),
): DocumentStore {
  return {
    getDocument: async (path) => {
      const segments = checkedPath(path);
      const { sdk, db } = await load();
      const snapshot = await sdk.getDoc(sdk.doc(db, ...segments));
      return snapshot.exists() ? snapshot.data() : undefined;
    },
    queryByIdRange: async (collectionPath, first, last) => {
      const segments = checkedPath(collectionPath);
      const { sdk, db } = await load();
      const snapshot = await sdk.getDocs(
        sdk.query(
          sdk.collection(db, ...segments),
          sdk.where(sdk.documentId(), "<", last),
          sdk.where(sdk.documentId(), ">=", first),
          sdk.orderBy(sdk.documentId()),
        ),
      );
      return {
        documents: snapshot.docs.map((document) => ({ id: document.id, data: document.data() })),
        fromCache: snapshot.metadata.fromCache,
      };
    },
    watchDocument: (path, watcher) => {
      let segments: [string, ...string[]];
      try {
        segments = checkedPath(path);
      } catch (error) {
        watcher.error(error);
        return () => undefined;
      }
      const subscription = startWhenLoaded(load(), ({ sdk, db }) =>
        sdk.onSnapshot(
          sdk.doc(db, ...segments),
          { includeMetadataChanges: false },
          {
            next: (snapshot) => {
              watcher.next(snapshot.exists() ? snapshot.data() : undefined);
            },
            error: watcher.error,
          },
        ),
      );
      subscription.started.catch(watcher.error);
      return subscription.stop;
    },
  };
}
