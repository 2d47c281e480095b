import { Timestamp } from "firebase-admin/firestore";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "../../src/l10n/AppLocalizations";
import type { AlertDocumentFields } from "../../src/model/alertDocument";
import { LocaleSetting } from "../../src/model/LocaleSetting";
import { alertsOnLiveWrite, type LiveWrite } from "./alertsOnLiveWrite";
import { alertsSweep } from "./alertsSweep";
import type { PushMessage, Sender } from "./sender";
import { emulatorFirestore } from "./testing/emulatorFirestore";
import { keptLog, parkTime, smallPark } from "./testing/park";
import { RecordingSender } from "./testing/recordingSender";

const { db, clear, close } = emulatorFirestore("demo-orvane-alerts");
afterAll(close);
beforeEach(clear);

const WRITE_TIME = parkTime("12:00");
const park = smallPark();

type WantedAlert = Partial<Omit<AlertDocumentFields, "kind">> &
  ({ kind: "wait"; threshold: 15 | 30 | 45 | 60 } | { kind: "reopen" }) & { createdAt?: number };

/** An alert document as the app writes it, set a minute before the write unless told. */
async function setAlert(wanted: WantedAlert): Promise<string> {
  const { createdAt = WRITE_TIME - 60_000, ...fields } = wanted;
  const alert = {
    uid: "u1",
    attractionId: "a01",
    name: "Kite 繁",
    token: "token-1",
    locale: "en",
    ...fields,
  };
  const id = `${alert.uid}_${alert.attractionId}_${alert.kind}`;
  await db.doc(`alerts/${id}`).set({ ...alert, createdAt: Timestamp.fromMillis(createdAt) });
  return id;
}

const remaining = async () => (await db.collection("alerts").get()).docs.map((d) => d.id).sort();

function run(write: Partial<LiveWrite>, sender: Sender = new RecordingSender()) {
  return alertsOnLiveWrite(
    {
      db,
      sender,
      parkData: { current: () => Promise.resolve(park) },
      appOrigin: "https://app.test",
      log: keptLog(),
    },
    { before: {}, after: {}, time: WRITE_TIME, ...write },
  );
}

describe("alertsOnLiveWrite", () => {
  it.each([
    ["at its threshold", { "Kite 繁": 30 }, true],
    ["below it", { "Kite 繁": "0" }, true],
    ["one minute above it", { "Kite 繁": 31 }, false],
    ["without a time", { "Flyer 繁": 10 }, false],
    ["with a text that is no time", { "Kite 繁": "休止" }, false],
  ])("a wait alert of 30 min fires %s", async (_, after, fires) => {
    const id = await setAlert({ kind: "wait", threshold: 30 });
    const sender = new RecordingSender();

    await run({ after }, sender);

    expect(sender.messages.length).toBe(fires ? 1 : 0);
    expect(await remaining()).toEqual(fires ? [] : [id]);
  });

  it.each([
    ["absent before", undefined, true],
    ["no number before", "休止", true],
    ["a number before", 20, false],
  ])("a reopen alert fires on a time when it was %s", async (_, was, fires) => {
    await setAlert({ kind: "reopen" });
    const sender = new RecordingSender();

    await run(
      { before: was === undefined ? {} : { "Kite 繁": was }, after: { "Kite 繁": 25 } },
      sender,
    );

    expect(sender.messages.map((m) => m.body)).toEqual(
      fires ? ["Kite en has reopened: 25 min"] : [],
    );
  });

  it("fires the alerts of a live document's first write, and of none when it is deleted", async () => {
    await setAlert({ kind: "reopen" });
    const sender = new RecordingSender();
    await run({ before: undefined, after: undefined }, sender);
    expect(sender.messages).toEqual([]);
    await run({ before: undefined, after: { "Kite 繁": 5 } }, sender);
    expect(sender.messages.length).toBe(1);
  });

  it("leaves an alert set after the write for a later one", async () => {
    const id = await setAlert({ kind: "wait", threshold: 60, createdAt: WRITE_TIME + 1 });
    const sender = new RecordingSender();

    await run({ after: { "Kite 繁": 20 } }, sender);

    expect(sender.messages).toEqual([]);
    expect(await remaining()).toEqual([id]);
  });

  it("sends the message of the app's own alert: title, body, tag and the detail screen", async () => {
    await setAlert({ kind: "wait", threshold: 45, token: "t-9" });
    const sender = new RecordingSender();

    await run({ after: { "Kite 繁": 40 } }, sender);

    expect(sender.messages).toEqual([
      {
        token: "t-9",
        title: "Orvane Waiting Time",
        body: AppLocalizations.forLocale(LocaleSetting.en.locale).alertFiredWait("Kite en", 40, 45),
        tag: "a01/wait",
        link: "https://app.test/attraction-detail?attractionId=a01&waitingTime=40&isClosed=false",
      },
    ] satisfies PushMessage[]);
  });

  it.each([
    ["en", LocaleSetting.en, "Kite en"],
    ["ja", LocaleSetting.ja, "Kite 日"],
    ["ko", LocaleSetting.ko, "Kite 한"],
    ["zh-Hans", LocaleSetting.zhcn, "Kite 简"],
    ["zh-Hant", LocaleSetting.zhtw, "Kite 繁"],
  ] as const)(
    "writes the message in the alert's language, %s",
    async (locale, language, heading) => {
      await setAlert({ kind: "wait", threshold: 15, locale });
      const sender = new RecordingSender();

      await run({ after: { "Kite 繁": 15 } }, sender);

      const texts = AppLocalizations.forLocale(language.locale);
      expect(sender.messages.map((m) => [m.title, m.body])).toEqual([
        [texts.appTitle, texts.alertFiredWait(heading, 15, 15)],
      ]);
    },
  );

  it("sends nothing twice when the same event comes again", async () => {
    await setAlert({ kind: "wait", threshold: 30 });
    await setAlert({ kind: "reopen", uid: "u2" });
    const sender = new RecordingSender();
    const write = { before: {}, after: { "Kite 繁": 20 } };

    await Promise.all([run(write, sender), run(write, sender)]);
    await run(write, sender);

    expect(sender.messages.map((m) => m.tag).sort()).toEqual(["a01/reopen", "a01/wait"]);
  });

  it("deletes every alert of a token the messaging service refuses, and keeps the others", async () => {
    await setAlert({ kind: "wait", threshold: 30, token: "gone" });
    await setAlert({
      kind: "wait",
      threshold: 15,
      token: "gone",
      attractionId: "a02",
      name: "Flyer 繁",
    });
    const kept = await setAlert({
      kind: "wait",
      threshold: 15,
      uid: "u2",
      attractionId: "a02",
      name: "Flyer 繁",
    });
    const sender = new RecordingSender();
    sender.refusedTokens.add("gone");

    await expect(run({ after: { "Kite 繁": 20, "Flyer 繁": 50 } }, sender)).resolves.toEqual({
      sent: 0,
      refused: 1,
      failed: 0,
    });

    expect(await remaining()).toEqual([kept]);
  });

  it.each([
    ["the messaging service cannot be reached", { current: () => Promise.resolve(park) }, true],
    [
      "the park data cannot be read",
      { current: () => Promise.reject(new Error("no file")) },
      false,
    ],
  ])("keeps every alert for the retried event when %s", async (_, parkData, reachedSender) => {
    const id = await setAlert({ kind: "wait", threshold: 30 });
    const calls: number[] = [];
    const unreachable: Sender = {
      send: (messages) => {
        calls.push(messages.length);
        return Promise.reject(new Error("unavailable"));
      },
    };

    await expect(
      alertsOnLiveWrite(
        { db, sender: unreachable, parkData, appOrigin: "https://app.test", log: keptLog() },
        { before: {}, after: { "Kite 繁": 20 }, time: WRITE_TIME },
      ),
    ).rejects.toThrow();

    expect(calls).toEqual(reachedSender ? [1] : []);
    expect(await remaining()).toEqual([id]);
    const sender = new RecordingSender();
    await run({ after: { "Kite 繁": 20 } }, sender);
    expect(sender.messages.length).toBe(1);
  });

  it("puts back an alert whose message failed, for the next write", async () => {
    const id = await setAlert({ kind: "wait", threshold: 30 });
    const failing: Sender = {
      send: (messages) =>
        Promise.resolve(messages.map(() => ({ kind: "failed", error: "unavailable" }))),
    };

    await expect(run({ after: { "Kite 繁": 20 } }, failing)).resolves.toMatchObject({ failed: 1 });

    expect(await remaining()).toEqual([id]);
  });

  it(
    "sends more than 500 messages in calls of 500 and deletes every fired alert",
    { timeout: 60_000 },
    async () => {
      const writer = db.bulkWriter();
      for (let i = 0; i < 1201; i++) {
        void writer.set(db.doc(`alerts/v${i}_a01_wait`), {
          uid: `v${i}`,
          attractionId: "a01",
          name: "Kite 繁",
          kind: "wait",
          threshold: 60,
          token: `token-${i}`,
          locale: "en",
          createdAt: Timestamp.fromMillis(WRITE_TIME - 60_000),
        });
      }
      await writer.close();
      const sender = new RecordingSender();

      await expect(run({ after: { "Kite 繁": 10 } }, sender)).resolves.toMatchObject({
        sent: 1201,
      });

      expect(sender.calls).toEqual([500, 500, 201]);
      expect(new Set(sender.messages.map((m) => m.token)).size).toBe(1201);
      expect(await remaining()).toEqual([]);
    },
  );
});

describe("alertsSweep", () => {
  it("deletes the alerts set before the park day began and keeps today's", async () => {
    await setAlert({
      kind: "wait",
      threshold: 30,
      uid: "old",
      createdAt: parkTime("23:59", "2026-12-29"),
    });
    const today = await setAlert({
      kind: "wait",
      threshold: 30,
      uid: "new",
      createdAt: parkTime("00:00"),
    });

    await expect(alertsSweep(db, parkTime("03:00"), keptLog())).resolves.toBe(1);

    expect(await remaining()).toEqual([today]);
  });
});
