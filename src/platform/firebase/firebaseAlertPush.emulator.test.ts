/*
 * Runs the alert push against the Auth and Firestore emulators, with the project's own security
 * rules loaded. Writes go through the client SDK as an anonymous visitor and so must satisfy the
 * rules, while checks read the collection over REST as the owner. The tests share one project and
 * run in order: the first expects an empty collection, and the second fills it.
 */
import { readFile } from "node:fs/promises";
import { deleteApp } from "firebase/app";
import { afterAll, beforeAll, describe, expect, inject, it, vi } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import type { WaitingAlert } from "../../model/WaitingAlert";
import { texts } from "../../testing/markedTexts";
import { createFirebaseAlertPush, emulatorPushToken } from "./firebaseAlertPush";
import { createFirebaseAuthService } from "./firebaseAuthService";
import { createFirebaseConnection } from "./firebaseConnection";
import { firestoreLoader } from "./firebaseDocumentStore";
import { emulatorFirebaseOptions } from "./testing/emulators";

const emulators = inject("firebaseEmulators");
// A project of its own, with the project's rules, which the writes must meet.
const projectId = "demo-orvane-push";
const connection = createFirebaseConnection(emulatorFirebaseOptions(projectId), {
  auth: emulators.auth,
  firestore: emulators.firestore,
});
const auth = createFirebaseAuthService(connection);
const firestore = firestoreLoader(connection);
const documents = `http://${emulators.firestore.host}:${emulators.firestore.port}/v1/projects/${projectId}/databases/(default)/documents/alerts`;

/** The alert documents as the Admin SDK sees them (the emulator's owner reads past the rules). */
async function stored(): Promise<Record<string, Record<string, unknown>>> {
  const response = await fetch(documents, { headers: { Authorization: "Bearer owner" } });
  const body = (await response.json()) as {
    documents?: { name: string; fields: Record<string, Record<string, unknown>> }[];
  };
  // REST wraps each value in an object keyed by its type, such as { stringValue: "a01" }; taking
  // the only value unwraps it. An empty collection comes back without a documents field and gives
  // {}.
  return Object.fromEntries(
    (body.documents ?? []).map((d) => [
      d.name.split("/").at(-1) ?? "",
      Object.fromEntries(Object.entries(d.fields).map(([k, v]) => [k, Object.values(v)[0]])),
    ]),
  );
}

const kite: WaitingAlert = {
  attractionId: "a01",
  name: "Kite 繁",
  heading: texts("Kite"),
  kind: "wait",
  threshold: 30,
};

beforeAll(async () => {
  const rules = await readFile(
    new URL("../../../firebase/firestore.rules", import.meta.url),
    "utf8",
  );
  const admin = `http://${emulators.firestore.host}:${emulators.firestore.port}/emulator/v1/projects/${projectId}`;
  // The rules must be in place before the first write, or the test would not show that they accept
  // it.
  const response = await fetch(`${admin}:securityRules`, {
    method: "PUT",
    body: JSON.stringify({ rules: { files: [{ content: rules }] } }),
  });
  if (!response.ok) throw new Error(await response.text());
  await auth.signInAnonymously();
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await deleteApp(await connection.app());
});

describe("createFirebaseAlertPush", () => {
  // Built while tests are collected, before beforeAll signs in, so the push learns the visitor's
  // uid from its auth listener.
  const push = createFirebaseAlertPush({ firestore, auth, token: emulatorPushToken() });

  it("keeps nothing on the server while notifications are not allowed", async () => {
    // Permission is checked before any token is asked for or document written, so register answers
    // false.
    vi.stubGlobal("Notification", { permission: "denied" });
    await expect(push.register(kite, LocaleSetting.en)).resolves.toBe(false);
    expect(await stored()).toEqual({});
  });

  it("writes the visitor's alert document, as the rules take it, and deletes it", async () => {
    vi.stubGlobal("Notification", { permission: "granted" });
    await expect(push.register(kite, LocaleSetting.zhtw)).resolves.toBe(true);
    await expect(
      push.register({ ...kite, kind: "reopen", sawNone: true }, LocaleSetting.ko),
    ).resolves.toBe(true);

    const documents = await stored();
    // Both ids share the uid and attraction, so they sort by kind: "reopen" before "wait".
    // Reversing puts the wait alert first.
    const [waitId, reopenId] = Object.keys(documents).sort().reverse();
    expect(waitId).toMatch(/^[A-Za-z0-9]+_a01_wait$/);
    // The threshold of 30 reads back as "30" because Firestore's REST format sends integers as
    // text. The uid must equal the id's first part.
    expect(documents[waitId ?? ""]).toEqual({
      uid: waitId?.split("_")[0],
      attractionId: "a01",
      name: "Kite 繁",
      kind: "wait",
      threshold: "30",
      token: expect.stringMatching(/^local-/) as unknown,
      locale: "zh-Hant",
      createdAt: expect.any(String) as unknown,
    });
    expect(documents[reopenId ?? ""]).toMatchObject({ kind: "reopen", locale: "ko" });

    await push.unregister(kite);
    // One the push already deleted is no error either.
    await push.unregister(kite);
    // The reopen alert of the same attraction survives, since the kind is part of the document id.
    expect(Object.keys(await stored())).toEqual([reopenId]);
  });
});
