import { readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { format } from "date-fns";
import { deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { en } from "../../src/l10n/en";
import { parkNow } from "../../src/model/parkClock";
import { connect } from "../../scripts/park-admin/backend";
import { run } from "../../scripts/park-admin/cli";
import type { KeptMessage } from "../../scripts/firebase-local/localSender";
import { newPhone, reachHome, startBrowser, visit } from "../browser";

startBrowser();

const operator = inject("operator");
process.env.FIRESTORE_EMULATOR_HOST = operator.firestoreHost;
process.env.FIREBASE_STORAGE_EMULATOR_HOST = operator.storageHost;
const admin = initializeApp({ projectId: operator.projectId }, "park-backend-journey");
const db = getFirestore(admin);
afterAll(() => deleteApp(admin));

interface ParkFile {
  businessHours: { date: string; time: string }[];
  attractions: { id: string; zoneId: string; heading: { us: string; tw: string } }[];
}
const demoFile = "public/demo-park/data_2.json";
const park = JSON.parse(await readFile(demoFile, "utf8")) as ParkFile;
// Attractions of the first area, which the tab shows open; others journeys use its first two.
const [, , recorded, alerted] = park.attractions.filter((a) => a.zoneId === "lantern-square");
if (!recorded || !alerted) throw new Error("the demo park's first area has too few attractions");

async function parkAdmin(...argv: string[]): Promise<string[]> {
  const lines: string[] = [];
  const status = await run([...argv, "--project", operator.projectId], {
    out: { info: (l) => lines.push(l), warn: (l) => lines.push(l) },
    readFile: async (path) => new Uint8Array(await readFile(path)),
    writeFile: () => Promise.reject(new Error("the journeys write no files")),
    connect,
    now: Date.now,
  });
  expect(status, lines.join("\n")).toBe(0);
  return lines;
}

async function writeTemp(name: string, content: string): Promise<string> {
  const path = join(tmpdir(), `orvane-backend-${process.pid}-${name}`);
  await writeFile(path, content);
  return path;
}

async function openDetail(page: Page, attraction: { heading: { us: string } }): Promise<void> {
  await reachHome(page);
  await page.getByRole("tab", { name: "Attractions" }).click();
  const panel = page.getByRole("tabpanel", { name: "Attractions" });
  await panel
    .getByRole("button", { name: new RegExp(`^${attraction.heading.us}( |$)`) })
    .first()
    .click();
  await page.getByRole("heading", { level: 1, name: attraction.heading.us, exact: true }).waitFor();
}

const keptPushes = async () => (await (await fetch(operator.pushesKept)).json()) as KeptMessage[];

describe("the park's backend on the emulators", () => {
  it("records the live times with record-now into today's column of the past week", async () => {
    // The half hour of now at the park: a run at another hour would find the live times it was
    // given hours old (or not yet written) and rightly record nothing.
    const now = parkNow(Date.now());
    const minutes = now.getHours() * 60 + now.getMinutes();
    const today = format(now, "yyyy-MM-dd");
    const at = new Date().toISOString();
    const slotMinutes = minutes - (minutes % 30);
    const slot = `${String(Math.floor(slotMinutes / 60)).padStart(2, "0")}:${String(slotMinutes % 60).padStart(2, "0")}`;
    // Open the whole day, so the run counts whatever the hour of the test.
    const dayFile = await writeTemp(
      "day.json",
      JSON.stringify({ ...park, businessHours: [{ date: today, time: "0:00～24:00" }] }),
    );

    await parkAdmin(
      "set-live",
      await writeTemp("live.json", JSON.stringify({ [recorded.heading.tw]: 137 })),
      "--data",
      demoFile,
    );
    await parkAdmin("record-now", "--at", at, "--data", dayFile);

    const page = await visit();
    await openDetail(page, recorded);
    const row = page
      .getByRole("table", { name: "Waiting time for the past week" })
      .getByRole("row")
      .filter({ hasText: new RegExp(`^\\s*${slot}`) });
    await expect
      .poll(async () => (await row.getByRole("cell").last().innerText()).trim(), {
        timeout: 15_000,
      })
      .toBe("137");
    await page.context().close();
  });

  it("pushes an alert set in the app once the wait drops below it with the app closed, and deletes it", async () => {
    await parkAdmin(
      "set-live",
      await writeTemp("long.json", JSON.stringify({ [alerted.heading.tw]: 95 })),
      "--data",
      demoFile,
    );
    const phone = await newPhone({ serviceWorker: true });
    await phone.grantPermissions(["notifications"]);
    const page = await visit({ context: phone });
    await openDetail(page, alerted);
    await page.getByRole("button", { name: "Alert me" }).click();
    const dialog = page.getByRole("dialog", { name: "Alert me" });
    await dialog
      .getByRole("radio", { name: "When the wait is 30 min or less", exact: true })
      .check();
    await dialog.getByRole("button", { name: "Set alert", exact: true }).click();
    const alerts = db.collection("alerts").where("attractionId", "==", alerted.id);
    await expect.poll(async () => (await alerts.get()).size, { timeout: 15_000 }).toBe(1);
    const pushedBefore = (await keptPushes()).length;
    // The app is closed: only the backend can tell the visitor now.
    await phone.close();

    await parkAdmin(
      "set-live",
      await writeTemp("short.json", JSON.stringify({ [alerted.heading.tw]: 20 })),
      "--data",
      demoFile,
    );

    await expect.poll(async () => (await alerts.get()).size, { timeout: 15_000 }).toBe(0);
    const pushed = (await keptPushes()).slice(pushedBefore);
    expect(pushed.map(({ title, body, tag }) => ({ title, body, tag }))).toEqual([
      {
        title: "Orvane Waiting Time",
        body: en.alertFiredWait(alerted.heading.us, 20, 30),
        tag: `${alerted.id}/wait`,
      },
    ]);
    expect(pushed[0]?.link).toMatch(
      new RegExp(`/attraction-detail\\?attractionId=${alerted.id}&waitingTime=20&`),
    );
  });
});
