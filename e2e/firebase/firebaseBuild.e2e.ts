import { readFile, writeFile } from "node:fs/promises";
import { lightFormat } from "date-fns";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { run } from "../../scripts/park-admin/cli";
import { parkNow } from "../../src/model/parkClock";
import { connect } from "../../scripts/park-admin/backend";
import { newPhone, reachHome, startBrowser, telemetry, visit } from "../browser";
import { deviceDay } from "../demoPark";

startBrowser();

const operator = inject("operator");
// As the operator sets them: the Admin SDK reads them from the process.
process.env.FIRESTORE_EMULATOR_HOST = operator.firestoreHost;
process.env.FIREBASE_STORAGE_EMULATOR_HOST = operator.storageHost;

interface ParkFile {
  attractions: { id: string; zoneId: string; heading: { us: string; tw: string } }[];
}

const parkFile = await readFile(
  new URL("../../public/demo-park/data_2.json", import.meta.url),
  "utf8",
);
const park = JSON.parse(parkFile) as ParkFile;
/** An attraction of the first area, which the tab shows open. */
const [kite, swing] = park.attractions.filter((a) => a.zoneId === "lantern-square");
if (!kite || !swing) throw new Error("the demo park's first area has fewer than two attractions");

/** park-admin, run as the operator runs it, on the journeys' emulators. */
async function parkAdmin(...argv: string[]): Promise<void> {
  const lines: string[] = [];
  const status = await run([...argv, "--project", operator.projectId], {
    out: { info: (l) => lines.push(l), warn: (l) => lines.push(l) },
    readFile: async (path) => new Uint8Array(await readFile(path)),
    writeFile: () => Promise.reject(new Error("the journeys write no files")),
    connect,
    now: Date.now,
  });
  expect(status, lines.join("\n")).toBe(0);
}

async function writeTemp(name: string, content: string): Promise<string> {
  const path = join(tmpdir(), `orvane-${process.pid}-${name}`);
  await writeFile(path, content);
  return path;
}

async function openAttractions(page: Page): Promise<Locator> {
  await reachHome(page);
  await page.getByRole("tab", { name: "Attractions" }).click();
  return page.getByRole("tabpanel", { name: "Attractions" });
}

const card = (panel: Locator, name: string) =>
  panel.getByRole("button", {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}( |$)`),
  });

describe("the Firebase build on the emulators", () => {
  it("starts from the park data file in the bucket and shows the park's attractions", async () => {
    const page = await visit();
    const panel = await openAttractions(page);

    await card(panel, kite.heading.us).first().waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it("sends each crash report's text to Analytics as an exception event once", async () => {
    const page = await visit();
    await openAttractions(page);

    // The attractions tab reports each area's list as it draws it: many reports, fewer texts.
    const reports = async () => {
      const { analytics, crashReports } = await telemetry(page);
      const sent = analytics
        .filter((event) => event.name === "exception")
        .map((event) => String(event.params.description))
        .sort();
      const texts = crashReports.map((report) => report.error.slice(0, 100));
      return { sent, texts, distinct: [...new Set(texts)].sort() };
    };
    await expect
      .poll(async () => {
        const { texts, distinct } = await reports();
        return texts.length > distinct.length;
      })
      .toBe(true);
    await expect
      .poll(async () => {
        const { sent, distinct } = await reports();
        return sent.join("\n") === distinct.join("\n");
      })
      .toBe(true);
    await page.context().close();
  });

  it("shows a write of the live document on the attractions tab", async () => {
    const page = await visit();
    const panel = await openAttractions(page);
    const kiteCard = card(panel, kite.heading.us);
    await kiteCard.scrollIntoViewIfNeeded();

    await parkAdmin(
      "set-live",
      await writeTemp("live.json", JSON.stringify({ [kite.heading.tw]: 95 })),
      "--data",
      "public/demo-park/data_2.json",
    );

    await panel
      .getByRole("button", { name: `${kite.heading.us} 95 mins`, exact: true })
      .waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it("draws the week's table from the day documents", async () => {
    const today = deviceDay(Date.now());
    await parkAdmin(
      "import-history",
      await writeTemp(
        "week.csv",
        `name,date,time,minutes\n"${kite.heading.tw}",${today},12:00,125\n`,
      ),
    );

    const page = await visit();
    await card(await openAttractions(page), kite.heading.us)
      .first()
      .click();
    const table = page.getByRole("table", { name: "Waiting time for the past week" });

    await expect
      .poll(() => table.innerText().catch(() => ""), { timeout: 15_000 })
      .toContain("125");
    await page.context().close();
  });

  it("draws today's expected waits from the attraction's one waiting profile", async () => {
    // At 12:40 of the park's today, on the page's own clock: a half day ahead to forecast.
    const park = parkNow(Date.now());
    const context = await newPhone();
    await context.clock.setFixedTime(
      Date.UTC(park.getFullYear(), park.getMonth(), park.getDate(), 12, 40) - 9 * 60 * 60_000,
    );
    const page = await visit({
      context,
      path: `/attraction-detail?attractionId=${kite.id}&waitingTime=30&isClosed=false`,
    });
    const today = page.getByRole("region", { name: "Today", exact: true });
    await today
      .getByRole("img", { name: "Expected waiting times today", exact: true })
      .waitFor({ timeout: 15_000 });
    await today
      .getByText(/^Likely shortest later today around \d\d:\d\d \(about \d+ min\)$/)
      .waitFor();
    await context.close();
  });

  it("reopens offline with the last live times and week it read, and no month it never read", async () => {
    await parkAdmin(
      "set-live",
      await writeTemp("offline-live.json", JSON.stringify({ [kite.heading.tw]: 65 })),
    );
    const phone = await newPhone({ serviceWorker: true });
    const first = await visit({ context: phone });
    const liveCard = (panel: Locator) =>
      panel.getByRole("button", { name: `${kite.heading.us} 65 mins`, exact: true });
    await liveCard(await openAttractions(first)).waitFor({ timeout: 15_000 });
    await liveCard(first.getByRole("tabpanel", { name: "Attractions" })).click();
    const week = first.getByRole("table", { name: "Waiting time for the past week" });
    await week.waitFor({ timeout: 15_000 });
    const weekOnline = await week.innerText();
    // Installed: the app's own files now come from its service worker.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();

    await phone.setOffline(true);
    // With the log on, the page tells when the app has its answer for a month.
    const again = await visit({ context: phone, path: "/?log=fine" });
    const logged: string[] = [];
    again.on("console", (message) => logged.push(message.text()));
    const panel = await openAttractions(again);
    await liveCard(panel).waitFor({ timeout: 15_000 });
    await liveCard(panel).click();
    const weekOffline = again.getByRole("table", { name: "Waiting time for the past week" });
    await weekOffline.waitFor({ timeout: 15_000 });
    expect(await weekOffline.innerText()).toBe(weekOnline);

    // A month this phone never read is unavailable offline, not a month without information.
    await again.goBack();
    await card(panel, swing.heading.us).first().click();
    await again.getByRole("button", { name: "Average waiting time in the past" }).click();
    const month = again
      .getByRole("region")
      .filter({ has: again.getByRole("heading", { level: 3 }) })
      .first();
    // Settled once the app has given up on the month, or has shown it empty.
    const settled = async () =>
      logged.some((line) => line.includes(`No waiting times of "${swing.heading.tw}"`)) ||
      (await month.innerText({ timeout: 1_000 }).catch(() => "")).includes("No information");
    await expect.poll(settled).toBe(true);
    expect(await month.innerText()).not.toContain("No information");
    await month.getByRole("progressbar").waitFor();
    await phone.close();
  });

  it("brings a newly published park data file to a returning visitor on the next start", async () => {
    const phone = await newPhone();
    const first = await visit({ context: phone });
    await card(await openAttractions(first), kite.heading.us)
      .first()
      .waitFor({ timeout: 15_000 });
    await first.close();

    const renamed = JSON.parse(parkFile) as ParkFile;
    for (const a of renamed.attractions) if (a.id === kite.id) a.heading.us += " Returns";
    await parkAdmin("publish-data", await writeTemp("data.json", JSON.stringify(renamed)));

    const again = await visit({ context: phone });
    await card(await openAttractions(again), `${kite.heading.us} Returns`)
      .first()
      .waitFor({ timeout: 15_000 });
    await phone.close();
  });

  it("says online that the live times were not updated since their stamp, and current again when the same times are written again", async () => {
    const backend = connect({ project: operator.projectId });
    const written = Date.now() - 15 * 60_000;
    // As a writer whose last write was a quarter of an hour ago left it. The other journeys share
    // the emulators and write the live document too, so each look writes it again first.
    const writeOld = () =>
      backend.firestore
        .doc("realtimeWaitingTime/realtime")
        .set({ [kite.heading.tw]: 40, [swing.heading.tw]: 25, _updatedAt: written });
    await writeOld();
    const page = await visit();
    const panel = await openAttractions(page);
    const line = panel.getByText(/^(Updated|Offline|Live times)/);
    // The first card's badge, in view: those out of reach are written when they come near.
    const oldBadges = card(panel, kite.heading.us).first().locator("[data-old]");
    const look = async () => [
      await line.textContent(),
      (await oldBadges.count()) > 0,
      // The stamp is no live time of its own.
      await panel.getByText("_updatedAt").count(),
    ];
    await expect
      .poll(async () => (await writeOld(), await look()), { timeout: 20_000 })
      .toEqual([`Live times not updated since ${lightFormat(parkNow(written), "HH:mm")}`, true, 0]);
    await backend.close();

    await parkAdmin(
      "set-live",
      await writeTemp(
        "same-live.json",
        JSON.stringify({ [kite.heading.tw]: 40, [swing.heading.tw]: 25 }),
      ),
      "--data",
      "public/demo-park/data_2.json",
    );
    await expect.poll(look, { timeout: 15_000 }).toEqual(["Updated just now", false, 0]);
    await page.context().close();
  });
});
