import { deleteApp, initializeApp } from "firebase/app";
import {
  connectFirestoreEmulator,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  getFirestore,
  setDoc,
  writeBatch,
} from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, inject, it, vi } from "vitest";
import type { DocumentData } from "../backend";
import { createFirebaseDocumentStore } from "./firebaseDocumentStore";
import { connectToEmulators } from "./testing/emulators";

const { projectId, firestore: emulator } = inject("firebaseEmulators");
const emulatorAdmin = `http://${emulator.host}:${emulator.port}/emulator/v1/projects/${projectId}`;

// Everything is open but one collection, so that a refused read can be seen.
const rules = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{collection}/{document=**} {
      allow read, write: if collection != "forbidden";
    }
  }
}`;

async function emulatorRequest(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${emulatorAdmin}${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
}

const connection = connectToEmulators();
const store = createFirebaseDocumentStore(connection);
// Another client writes, so the store under test sees changes arrive from the server.
const writerApp = initializeApp({ projectId, apiKey: "emulator-api-key" }, "writer");
const writer = getFirestore(writerApp);
connectFirestoreEmulator(writer, emulator.host, emulator.port);

const attraction = "摩天輪 Sky Wheel";
const dayPath = (date: string) => ["waitingTime", attraction, "waitingTimeData", date] as const;
const samples = (date: string) => ({ "10:00": `${date}:15`, "10:30": 20 });

beforeAll(async () => {
  await emulatorRequest("DELETE", "/databases/(default)/documents");
  await emulatorRequest("PUT", ":securityRules", { rules: { files: [{ content: rules }] } });
  const batch = writeBatch(writer);
  // Written out of order: the order of the answer must come from the query.
  for (const date of ["2025-01-01", "2024-12-15", "2024-11-30", "2024-12-31", "2024-12-01"]) {
    batch.set(doc(writer, ...dayPath(date)), samples(date));
  }
  batch.set(doc(writer, "waitingTime", "Other Ride", "waitingTimeData", "2024-12-10"), { x: 1 });
  batch.set(doc(writer, "metadata", "versionControl"), {
    versions: { android: { version: "1.4.0", build: 140 } },
  });
  await batch.commit();
});

afterAll(async () => {
  await Promise.all([deleteApp(await connection.app()), deleteApp(writerApp)]);
});

describe("queryByIdRange", () => {
  it("gives the documents from the first id (inclusive) to the last (exclusive), by id", async () => {
    const month = await store.queryByIdRange(
      ["waitingTime", attraction, "waitingTimeData"],
      "2024-12-01",
      "2025-01-01",
    );

    expect(month).toEqual({
      documents: ["2024-12-01", "2024-12-15", "2024-12-31"].map((id) => ({
        id,
        data: samples(id),
      })),
      fromCache: false,
    });
  });

  it("gives no documents for a range that holds none", async () => {
    await expect(
      store.queryByIdRange(
        ["waitingTime", attraction, "waitingTimeData"],
        "2025-02-01",
        "2025-03-01",
      ),
    ).resolves.toEqual({ documents: [], fromCache: false });
  });

  it("says so when it answers from the device cache, offline", async () => {
    const history = ["waitingTime", "Cache Ride", "waitingTimeData"] as const;
    await Promise.all(
      ["2024-10-05", "2024-10-20"].map((id) => setDoc(doc(writer, ...history, id), samples(id))),
    );
    await store.queryByIdRange(history, "2024-10-01", "2024-10-10");
    // The same Firestore instance as the store's: the default one of the connection's app.
    const db = getFirestore(await connection.app());
    await disableNetwork(db);
    try {
      const partlyRead = await store.queryByIdRange(history, "2024-10-01", "2024-11-01");
      const neverRead = await store.queryByIdRange(history, "2024-09-01", "2024-10-01");
      // Only what this client read before: the 20th is on the server, not in the cache.
      expect(partlyRead).toEqual({
        documents: [{ id: "2024-10-05", data: samples("2024-10-05") }],
        fromCache: true,
      });
      expect(neverRead).toEqual({ documents: [], fromCache: true });
    } finally {
      await enableNetwork(db);
    }
  });

  it("fails when the service refuses the read", async () => {
    await expect(store.queryByIdRange(["forbidden"], "a", "z")).rejects.toMatchObject({
      code: "permission-denied",
    });
  });
});

describe("getDocument", () => {
  it.each([
    [
      "a present document",
      ["metadata", "versionControl"],
      { versions: { android: { version: "1.4.0", build: 140 } } },
    ],
    ["an absent document", ["metadata", "nothingHere"], undefined],
  ] satisfies [string, string[], DocumentData | undefined][])(
    "reads %s",
    async (_, path, expected) => {
      await expect(store.getDocument(path)).resolves.toEqual(expected);
    },
  );

  it("fails when the service refuses the read", async () => {
    await expect(store.getDocument(["forbidden", "any"])).rejects.toMatchObject({
      code: "permission-denied",
    });
  });
});

describe("watchDocument", () => {
  it("follows the document from absent through each write to its deletion, until stopped", async () => {
    const live = doc(writer, "realtimeWaitingTime", "realtime");
    const seen: (DocumentData | undefined)[] = [];
    const error = vi.fn();
    const stop = store.watchDocument(["realtimeWaitingTime", "realtime"], {
      next: (data) => {
        seen.push(data);
      },
      error,
    });

    await vi.waitFor(() => {
      expect(seen).toEqual([undefined]);
    });
    await setDoc(live, { 雲霄飛車: 30 });
    await vi.waitFor(() => {
      expect(seen).toEqual([undefined, { 雲霄飛車: 30 }]);
    });
    await setDoc(live, { 雲霄飛車: 45 });
    await vi.waitFor(() => {
      expect(seen).toEqual([undefined, { 雲霄飛車: 30 }, { 雲霄飛車: 45 }]);
    });
    await deleteDoc(live);
    await vi.waitFor(() => {
      expect(seen).toEqual([undefined, { 雲霄飛車: 30 }, { 雲霄飛車: 45 }, undefined]);
    });

    stop();
    await setDoc(live, { 雲霄飛車: 60 });
    // A listener still running would have seen this write by the time a fresh read does.
    await expect(store.getDocument(["realtimeWaitingTime", "realtime"])).resolves.toEqual({
      雲霄飛車: 60,
    });
    expect(seen).toHaveLength(4);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ["the service refuses", ["forbidden", "any"], "permission-denied"],
    ["the SDK refuses, for a collection's path", ["realtimeWaitingTime"], "invalid-argument"],
  ])("hands the error to the watcher when %s", async (_, path, code) => {
    const next = vi.fn();
    const error = vi.fn();
    const stop = store.watchDocument(path, { next, error });

    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code }));
    });
    expect(next).not.toHaveBeenCalled();
    stop();
  });
});
