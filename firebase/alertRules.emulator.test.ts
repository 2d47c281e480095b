import { readFile } from "node:fs/promises";
import { deleteApp, initializeApp } from "firebase/app";
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  serverTimestamp,
  setDoc,
  setLogLevel,
  terminate,
  Timestamp,
  type Firestore,
} from "firebase/firestore";
import { afterAll, beforeAll, beforeEach, describe, expect, it, inject } from "vitest";

const { firestore: emulator } = inject("firebaseEmulators");
// A project of its own: other test files load their own rules and documents into the emulator.
const projectId = "demo-orvane-alert-rules";
const emulatorAdmin = `http://${emulator.host}:${emulator.port}/emulator/v1/projects/${projectId}`;

async function emulatorRequest(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${emulatorAdmin}${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
}

/** A client of the emulator signed in anonymously as `uid`, or signed out. */
function client(uid: string | undefined): Firestore {
  const db = getFirestore(
    initializeApp({ projectId, apiKey: "emulator-api-key" }, `alerts-${uid ?? "none"}`),
  );
  connectFirestoreEmulator(
    db,
    emulator.host,
    emulator.port,
    uid === undefined
      ? {}
      : { mockUserToken: { sub: uid, firebase: { sign_in_provider: "anonymous" } } },
  );
  return db;
}

setLogLevel("silent");
const mine = client("visitor");
const theirs = client("other");
const signedOut = client(undefined);

const waitAlert = {
  uid: "visitor",
  attractionId: "a01",
  name: "紙鳶飛椅",
  kind: "wait",
  threshold: 30,
  token: "fcm-token",
  locale: "ja",
};
const { threshold: _, ...reopenFields } = waitAlert;
const reopenAlert = { ...reopenFields, kind: "reopen" };
const own = (db: Firestore, id = "visitor_a01_wait") => doc(db, "alerts", id);
const write = (db: Firestore, id: string, fields: Record<string, unknown>) =>
  setDoc(doc(db, "alerts", id), { ...fields, createdAt: serverTimestamp() });
const denied = { code: "permission-denied" };

beforeAll(async () => {
  const rules = await readFile(new URL("firestore.rules", import.meta.url), "utf8");
  await emulatorRequest("PUT", ":securityRules", { rules: { files: [{ content: rules }] } });
});
beforeEach(() => emulatorRequest("DELETE", "/databases/(default)/documents"));
afterAll(async () => {
  await Promise.all([mine, theirs, signedOut].map((db) => terminate(db)));
  await Promise.all([mine, theirs, signedOut].map((db) => deleteApp(db.app)));
});

describe("alert documents", () => {
  it("a visitor creates, overwrites, reads and deletes their own", async () => {
    await write(mine, "visitor_a01_wait", waitAlert);
    await write(mine, "visitor_a01_wait", { ...waitAlert, threshold: 15, locale: "zh-Hant" });
    await write(mine, "visitor_a01_reopen", reopenAlert);

    expect((await getDoc(own(mine))).data()).toMatchObject({ threshold: 15, locale: "zh-Hant" });
    await deleteDoc(own(mine));
    await deleteDoc(own(mine, "visitor_a01_reopen"));
    // Deleting one its push already deleted is no error.
    await deleteDoc(own(mine));
    expect((await getDoc(own(mine))).exists()).toBe(false);
  });

  it.each([
    ["an id of another alert", "visitor_a02_wait", waitAlert],
    ["an id of another visitor", "other_a01_wait", waitAlert],
    ["the uid of another visitor", "other_a01_wait", { ...waitAlert, uid: "other" }],
    ["a threshold not offered", "visitor_a01_wait", { ...waitAlert, threshold: 20 }],
    ["a threshold as text", "visitor_a01_wait", { ...waitAlert, threshold: "30" }],
    ["a wait alert without threshold", "visitor_a01_wait", { ...reopenFields }],
    ["a reopen alert with a threshold", "visitor_a01_reopen", { ...waitAlert, kind: "reopen" }],
    ["another kind", "visitor_a01_soon", { ...reopenAlert, kind: "soon" }],
    ["a language the app lacks", "visitor_a01_wait", { ...waitAlert, locale: "fr" }],
    ["an empty token", "visitor_a01_wait", { ...waitAlert, token: "" }],
    ["a name that is no text", "visitor_a01_wait", { ...waitAlert, name: 5 }],
    ["a field more", "visitor_a01_wait", { ...waitAlert, admin: true }],
  ])("a visitor cannot write %s", async (_, id, fields) => {
    await expect(write(mine, id, fields)).rejects.toMatchObject(denied);
  });

  it.each([
    ["missing", undefined],
    ["of another time", Timestamp.fromMillis(Date.UTC(2020, 0, 1))],
  ])("a visitor cannot write one whose createdAt is %s", async (_, createdAt) => {
    const fields = createdAt === undefined ? waitAlert : { ...waitAlert, createdAt };
    await expect(setDoc(own(mine), fields)).rejects.toMatchObject(denied);
  });

  it("no one else reads, overwrites or deletes a visitor's alert, and no one lists them", async () => {
    await write(mine, "visitor_a01_wait", waitAlert);

    await expect(getDoc(own(theirs))).rejects.toMatchObject(denied);
    await expect(write(theirs, "visitor_a01_wait", waitAlert)).rejects.toMatchObject(denied);
    await expect(deleteDoc(own(theirs))).rejects.toMatchObject(denied);
    await expect(getDoc(own(theirs, "visitor_a09_wait"))).rejects.toMatchObject(denied);
    await expect(getDocs(collection(mine, "alerts"))).rejects.toMatchObject(denied);
    await expect(getDoc(own(signedOut))).rejects.toMatchObject(denied);
    await expect(deleteDoc(own(signedOut))).rejects.toMatchObject(denied);
    expect((await getDoc(own(mine))).data()).toMatchObject(waitAlert);
  });

  it("a visitor who is not signed in cannot create one", async () => {
    await expect(write(signedOut, "visitor_a01_wait", waitAlert)).rejects.toMatchObject(denied);
  });
});
