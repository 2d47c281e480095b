import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appAddress, newPhone, reachHome, startBrowser, telemetry, visit } from "./browser";
import { rawDemoPark } from "./demoPark";

startBrowser();

type Texts = Record<string, string>;
type Item = { readonly id: string } & Partial<Record<PictureField, Texts>>;
type PictureField = "mobileImage" | "tabletImage" | "mapImage";

const park = rawDemoPark() as Record<"attractions" | "events" | "restaurants" | "shops", Item[]> &
  Record<string, unknown>;

/**
 * The park file with every picture path one that, put right after the park's origin, names
 * another host: "http://127.0.0.1:4173" followed by "@evil.example/..." is user "127.0.0.1"
 * with password "4173" at evil.example.
 */
function hostilePark(): string {
  const fields: PictureField[] = ["mobileImage", "tabletImage", "mapImage"];
  const hostile = (item: Item): Item => {
    const moved: Item = { ...item };
    for (const field of fields) {
      const paths = Object.entries(item[field] ?? {}).map(([lang, path]) => [
        lang,
        path === "" ? "" : `@evil.example${path}`,
      ]);
      moved[field] = Object.fromEntries(paths) as Texts;
    }
    return moved;
  };
  return JSON.stringify({
    ...park,
    attractions: park.attractions.map(hostile),
    events: park.events.map(hostile),
    restaurants: park.restaurants.map(hostile),
    shops: park.shops.map(hostile),
  });
}

/** A policy that names other hosts in every place a page may fetch something from. */
const HOSTILE_POLICY = `<!doctype html><html><head><title>Policy</title>
<link rel="stylesheet" href="https://evil.example/s.css"><link rel="preload" as="image" href="https://evil.example/l.png">
<style>@import "https://evil.example/i.css"; @font-face { font-family: x; src: url(https://evil.example/f.woff) }</style>
</head><body background="https://evil.example/body.png">
<h1>Hostile policy</h1>
<img src="https://evil.example/p.png" alt="remote"><img src="/logo.png" srcset="https://evil.example/p2.png 2x" alt="set">
<picture><source srcset="https://evil.example/p.webp"><img src="//evil.example/p3.png" alt="sourced"></picture>
<video src="https://evil.example/v.mp4" poster="https://evil.example/poster.png" preload="auto"></video>
<audio src="https://evil.example/a.mp3" preload="auto"></audio>
<iframe src="https://evil.example/frame"></iframe>
<table background="https://evil.example/t.png"><tr><td style="background: url(https://evil.example/td.png)">cell</td></tr></table>
<svg width="10" height="10"><image href="https://evil.example/svg.png" width="10" height="10"/>
<rect width="10" height="10" filter="url(https://evil.example/f.svg#f)"/></svg>
<p>Read <a href="https://example.invalid/more">the full text</a>.</p>
</body></html>`;

/** The addresses of other origins that the pages of `context` have asked for. */
function requestsElsewhere(context: BrowserContext): string[] {
  const own = new URL(appAddress()).origin;
  const seen: string[] = [];
  context.on("request", (request) => {
    const url = new URL(request.url());
    if ((url.protocol === "http:" || url.protocol === "https:") && url.origin !== own) {
      seen.push(request.url());
    }
  });
  return seen;
}

/** The reasons of the crash reports about a box's database so far. */
async function damagedBoxReports(page: Page): Promise<(string | undefined)[]> {
  return (await telemetry(page)).crashReports
    .map((report) => report.reason)
    .filter((reason) => reason?.startsWith("Cannot read the database"));
}

/** Waits until every picture on the screen has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const onScreen = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return image.complete || !onScreen;
    }),
  );
}

/** A phone given the hostile park file and policy, and the addresses of other origins it asks for. */
async function hostilePhone(): Promise<{ context: BrowserContext; elsewhere: string[] }> {
  const context = await newPhone();
  const elsewhere = requestsElsewhere(context);
  await context.route("**/demo-park/data_2.json", (route) =>
    route.fulfill({ contentType: "application/json", body: hostilePark() }),
  );
  await context.route("**/demo-park/privacy-policy.html", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: HOSTILE_POLICY }),
  );
  return { context, elsewhere };
}

const mapped = park.attractions.find((a) => (a.mapImage?.us ?? "") !== "");
const [restaurant] = park.restaurants;
const [event] = park.events;
if (!mapped || !restaurant || !event) throw new Error("the demo park lacks an item");

describe("hostile park data and a hostile privacy policy", () => {
  it("send no request to another origin from the home tabs", async () => {
    const { context, elsewhere } = await hostilePhone();
    const page = await visit({ context });
    await reachHome(page);
    await picturesSettled(page);
    for (const tab of ["Attractions", "Events", "Restaurants", "Shops"]) {
      await page.getByRole("tab", { name: tab }).click();
      await reachHome(page, tab);
      await picturesSettled(page);
    }
    expect(elsewhere).toEqual([]);
    await context.close();
  });

  it.each([
    `/attraction-detail?attractionId=${mapped.id}&waitingTime=&isClosed=false`,
    `/restaurant-detail?restaurantId=${restaurant.id}`,
    `/event-detail?eventId=${event.id}&waitingTime=`,
  ])("send no request to another origin from %s", async (path) => {
    const { context, elsewhere } = await hostilePhone();
    const page = await visit({ context, path });
    await picturesSettled(page);
    await page.getByRole("button", { name: "Official Web Site" }).scrollIntoViewIfNeeded();
    await picturesSettled(page);
    expect(elsewhere).toEqual([]);
    await context.close();
  });

  it("send no request to another origin from the privacy page", async () => {
    const { context, elsewhere } = await hostilePhone();
    const page = await visit({ context });
    await reachHome(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { name: "Hostile policy" }).waitFor();
    await picturesSettled(page);
    await page.waitForLoadState("networkidle");
    expect(elsewhere).toEqual([]);
    await context.close();
  });

  it("reach home again from boxes with damaged values and one whose database lost its store", async () => {
    const context = await newPhone();
    const first = await visit({ context });
    await reachHome(first);
    await first.close();

    // Damaged from a page of the same origin that is not the app, so no box is open meanwhile.
    const damage = await context.newPage();
    await damage.goto(appAddress("/demo-park/anchor.json"));
    await damage.evaluate(async () => {
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => {
            resolve(r.result);
          };
          r.onerror = () => {
            reject(r.error ?? new Error("IndexedDB failed"));
          };
        });
      const deep = {
        structure: new Uint8Array(200_000).fill(6).map((b, i) => (i % 2 ? 1 : b)),
        texts: "",
      };
      for (const box of ["box_prefs", "box_waiting_time"]) {
        const db = await request(indexedDB.open(box));
        const tx = db.transaction("entries", "readwrite");
        tx.objectStore("entries").put(
          deep,
          box === "box_prefs" ? "pref_migration_from_62" : "Coaster",
        );
        await new Promise((resolve) => (tx.oncomplete = resolve));
        db.close();
      }
      await request(indexedDB.deleteDatabase("box_all_data_02"));
      (await request(indexedDB.open("box_all_data_02", 1))).close();
    });
    await damage.close();

    const repaired = await visit({ context });
    await reachHome(repaired);
    await repaired.getByRole("button", { name: /^Today's Operation Hours/ }).waitFor();
    expect(await damagedBoxReports(repaired)).toEqual([
      "Cannot read the database of box_all_data_02: it is deleted and created again empty",
    ]);
    await repaired.close();

    const later = await visit({ context });
    await reachHome(later);
    expect(await damagedBoxReports(later)).toEqual([]);
    await context.close();
  });
});
