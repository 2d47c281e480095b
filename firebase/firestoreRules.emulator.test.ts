import { readFile } from "node:fs/promises";
import { deleteApp, initializeApp } from "firebase/app";
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  getFirestore,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  terminate,
  where,
  type Firestore,
} from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";

const { firestore: emulator } = inject("firebaseEmulators");
// A project of its own: the emulator holds rules and documents per project, and other test files
// load their own into the shared one.
const projectId = "demo-orvane-rules";
const emulatorAdmin = `http://${emulator.host}:${emulator.port}/emulator/v1/projects/${projectId}`;

async function emulatorRequest(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${emulatorAdmin}${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
}

/** A client of the emulator, signed in anonymously, or signed out. */
function client(name: string, signedIn: boolean): Firestore {
  const db = getFirestore(initializeApp({ projectId, apiKey: "emulator-api-key" }, name));
  connectFirestoreEmulator(
    db,
    emulator.host,
    emulator.port,
    signedIn
      ? { mockUserToken: { sub: "visitor", firebase: { sign_in_provider: "anonymous" } } }
      : {},
  );
  return db;
}

// Every refusal is expected here: the SDK need not log each one.
setLogLevel("silent");

const visitor = client("visitor", true);
const stranger = client("stranger", false);

type Path = readonly [string, ...string[]];

const dayCollection: Path = ["waitingTime", "摩天輪", "waitingTimeData"];
const readable: readonly (readonly [string, Path])[] = [
  ["the version document", ["metadata", "versionControl"]],
  ["the live document", ["realtimeWaitingTime", "realtime"]],
  ["a day document", [...dayCollection, "2024-12-01"]],
  ["a waiting profile", ["waitingProfile", "摩天輪"]],
];

beforeAll(async () => {
  await emulatorRequest("DELETE", "/databases/(default)/documents");
  const rules = await readFile(new URL("firestore.rules", import.meta.url), "utf8");
  await emulatorRequest("PUT", ":securityRules", { rules: { files: [{ content: rules }] } });
  // The emulator's owner, like the operator's Admin SDK, is not bound by the rules.
  const ownerHeaders = { Authorization: "Bearer owner", "Content-Type": "application/json" };
  const documents = `http://${emulator.host}:${emulator.port}/v1/projects/${projectId}/databases/(default)/documents`;
  const write = async (path: readonly string[], fields: Record<string, unknown>) => {
    const response = await fetch(`${documents}/${path.map(encodeURIComponent).join("/")}`, {
      method: "PATCH",
      headers: ownerHeaders,
      body: JSON.stringify({ fields }),
    });
    if (!response.ok) throw new Error(`${path.join("/")}: ${await response.text()}`);
  };
  for (const [, path] of readable) await write(path, { "10:00": { integerValue: "15" } });
  await write(["metadata", "other"], { secret: { stringValue: "x" } });
  await write(["waitingTime", "摩天輪"], { note: { stringValue: "x" } });
});

afterAll(async () => {
  await Promise.all([visitor, stranger].map((db) => terminate(db)));
  await Promise.all([visitor, stranger].map((db) => deleteApp(db.app)));
});

const visitors = [
  ["a signed-in visitor", visitor],
  ["a visitor whose sign-in was refused", stranger],
] as const;

describe.each(visitors)("%s", (_, db) => {
  it.each(readable)("reads %s", async (_, path) => {
    await expect(getDoc(doc(db, ...path))).resolves.toMatchObject({ id: path.at(-1) });
  });

  it("queries one attraction's day documents by id range", async () => {
    const days = await getDocs(
      query(
        collection(db, ...dayCollection),
        where(documentId(), "<", "2025-01-01"),
        where(documentId(), ">=", "2024-12-01"),
        orderBy(documentId()),
      ),
    );

    expect(days.docs.map((d) => d.id)).toEqual(["2024-12-01"]);
  });

  it.each([
    ["another document of the metadata collection", () => getDoc(doc(db, "metadata", "other"))],
    ["the metadata collection", () => getDocs(collection(db, "metadata"))],
    ["the live collection", () => getDocs(collection(db, "realtimeWaitingTime"))],
    ["an attraction's own document", () => getDoc(doc(db, "waitingTime", "摩天輪"))],
    ["the list of attractions", () => getDocs(collection(db, "waitingTime"))],
    ["the list of waiting profiles", () => getDocs(collection(db, "waitingProfile"))],
    ["a collection the app does not know", () => getDoc(doc(db, "users", "someone"))],
  ])("cannot read %s", async (_, read) => {
    await expect(read()).rejects.toMatchObject({ code: "permission-denied" });
  });

  it.each([
    ["create or replace", (path: Path) => setDoc(doc(db, ...path), { x: 1 })],
    ["delete", (path: Path) => deleteDoc(doc(db, ...path))],
  ])("cannot %s any document", async (_, write) => {
    for (const path of [...readable.map(([, p]) => p), ["users", "someone"] satisfies Path]) {
      await expect(write(path), path.join("/")).rejects.toMatchObject({
        code: "permission-denied",
      });
    }
  });
});
