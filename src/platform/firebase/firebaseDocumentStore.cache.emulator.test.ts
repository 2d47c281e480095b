// @vitest-environment jsdom
// The device's IndexedDB, which Node lacks: the store keeps its documents there as in a browser.
import "fake-indexeddb/auto";
import { deleteApp } from "firebase/app";
import { disableNetwork, getFirestore, terminate } from "firebase/firestore";
import { afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import { createFirebaseConnection, type FirebaseConnection } from "./firebaseConnection";
import { createFirebaseDocumentStore } from "./firebaseDocumentStore";
import { emulatorFirebaseOptions } from "./testing/emulators";

// The SDK's Node build looks for the page's window, which shares the cache between tabs, only
// when told to (jsdom gives it one here).
process.env.USE_MOCK_PERSISTENCE = "YES";

const { firestore: emulator } = inject("firebaseEmulators");
// A project of its own: other test files clear and load theirs at the same time.
const projectId = "demo-orvane-cache";
const emulatorAdmin = `http://${emulator.host}:${emulator.port}/emulator/v1/projects/${projectId}`;
const documents = `http://${emulator.host}:${emulator.port}/v1/projects/${projectId}/databases/(default)/documents`;

async function request(url: string, method: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method,
    headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url}: ${await response.text()}`);
}

const open = () =>
  createFirebaseConnection(emulatorFirebaseOptions(projectId), { firestore: emulator });

/** Closes the app as a visitor closes the page: the store's client ends, its device cache stays. */
async function close(connection: FirebaseConnection): Promise<void> {
  const app = await connection.app();
  await terminate(getFirestore(app));
  await deleteApp(app);
}

let running: FirebaseConnection | undefined;

beforeAll(async () => {
  await request(`${emulatorAdmin}:securityRules`, "PUT", {
    rules: {
      files: [
        {
          content:
            "rules_version = '2'; service cloud.firestore { match /databases/{d}/documents/{p=**} { allow read; } }",
        },
      ],
    },
  });
  await request(`${documents}/realtimeWaitingTime/realtime`, "PATCH", {
    fields: { 摩天輪: { integerValue: "30" } },
  });
  await request(
    `${documents}/waitingTime/${encodeURIComponent("摩天輪")}/waitingTimeData/2024-12-01`,
    "PATCH",
    {
      fields: { "10:00": { integerValue: "15" } },
    },
  );
});

afterEach(async () => {
  if (running) await close(running);
  running = undefined;
});

describe("the device cache", () => {
  it("answers an app reopened offline with the documents it read before", async () => {
    const first = open();
    const store = createFirebaseDocumentStore(first);
    await store.getDocument(["realtimeWaitingTime", "realtime"]);
    await store.queryByIdRange(
      ["waitingTime", "摩天輪", "waitingTimeData"],
      "2024-12-01",
      "2025-01-01",
    );
    await close(first);

    running = open();
    const reopened = createFirebaseDocumentStore(running);
    // The store's client must exist before its network can be cut.
    await reopened.getDocument(["metadata", "nothing"]).catch(() => undefined);
    await disableNetwork(getFirestore(await running.app()));

    await expect(reopened.getDocument(["realtimeWaitingTime", "realtime"])).resolves.toEqual({
      摩天輪: 30,
    });
    await expect(
      reopened.queryByIdRange(
        ["waitingTime", "摩天輪", "waitingTimeData"],
        "2024-12-01",
        "2025-01-01",
      ),
    ).resolves.toEqual({
      documents: [{ id: "2024-12-01", data: { "10:00": 15 } }],
      fromCache: true,
    });
  });
});
