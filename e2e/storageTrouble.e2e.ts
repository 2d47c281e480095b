import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appAddress, newPhone, reachHome, startBrowser, telemetry, visit } from "./browser";
import { demoParkFile } from "./demoPark";

startBrowser();

const [attraction] = demoParkFile(Date.now()).attractions;
if (!attraction) throw new Error("the demo park has no attraction");
const detailPath = `/attraction-detail?attractionId=${attraction.id}&waitingTime=&isClosed=false`;

/** A page of the app's origin that runs no app: another tab, as far as the app can tell. */
async function otherTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appAddress("/manifest.webmanifest"));
  return page;
}

/** The names of the origin's IndexedDB databases, and the keys the given one holds. */
function databaseKeys(page: Page, name: string): Promise<string[] | undefined> {
  return page.evaluate(async (db) => {
    if (!(await indexedDB.databases()).some((d) => d.name === db)) return undefined;
    return new Promise<string[]>((resolve, reject) => {
      const request = indexedDB.open(db);
      request.onsuccess = () => {
        const keys = request.result.transaction("entries").objectStore("entries").getAllKeys();
        keys.onsuccess = () => {
          request.result.close();
          resolve(keys.result.map(String));
        };
        keys.onerror = () => {
          reject(new Error("no keys"));
        };
      };
      request.onerror = () => {
        reject(new Error("not opened"));
      };
    });
  }, name);
}

describe("device storage in trouble", () => {
  it("starts with the browser's storage quota full, from memory, and reports the refused write", async () => {
    const context = await newPhone();
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(appAddress()).origin,
      // One byte, so that nothing fits (Chromium does not apply a quota of 0).
      quotaSize: 1,
    });
    await page.goto(appAddress("/"));
    await reachHome(page);
    await page.getByRole("tab", { name: "Attractions" }).click();
    await page
      .getByRole("tabpanel", { name: "Attractions" })
      .getByRole("button", { name: new RegExp(`^${attraction.heading.us}`) })
      .first()
      .waitFor();
    const reasons = (await telemetry(page)).crashReports.map((report) => report.reason);
    expect(reasons).toContain(
      "Cannot store box_all_data_02 on the device: it is kept in memory for this session",
    );
    await context.close();
  });

  it.each([
    // An old box, which a first start deletes.
    ["an old box that this tab deletes", "box_all_data", false],
    // A box that a newer release in a third tab upgrades: this tab's open waits behind that.
    ["a box that another tab upgrades to a higher version", "box_prefs", true],
  ] as const)("gives way to a tab that never lets go of %s", async (_case, box, upgraded) => {
    const context = await newPhone();
    const other = await otherTab(context);
    await other.evaluate(
      ([name, upgrade]) =>
        new Promise<void>((resolve) => {
          const request = indexedDB.open(name, 1);
          request.onupgradeneeded = () => request.result.createObjectStore("entries");
          request.onsuccess = () => {
            // That tab ignores every request to close it.
            (window as unknown as { held: IDBDatabase }).held = request.result;
            if (upgrade) indexedDB.open(name, 2);
            resolve();
          };
        }),
      [box, upgraded] as const,
    );
    const page = await visit({ context });
    await reachHome(page);
    await context.close();
  });

  it("makes the history's database again at the next write after the site's data was cleared", async () => {
    const context = await newPhone();
    const page = await visit({ context, path: detailPath });
    await page.getByRole("table", { name: "Waiting time for the past week" }).waitFor();
    const devtools = await context.newCDPSession(page);
    await devtools.send("Storage.clearDataForOrigin", {
      origin: new URL(appAddress()).origin,
      storageTypes: "indexeddb",
    });
    expect(await databaseKeys(page, "box_waiting_time")).toBeUndefined();

    // The month view stores the months it fetched.
    await page.getByRole("button", { name: "Average waiting time in the past" }).click();
    await page.getByRole("heading", { level: 1, name: "Average waiting time" }).waitFor();
    await expect
      .poll(async () => (await databaseKeys(page, "box_waiting_time")) ?? [])
      .toContain(attraction.heading.tw);
    await context.close();
  });
});
