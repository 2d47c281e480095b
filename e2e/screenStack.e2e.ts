import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { reachHome, screenViews, startBrowser, telemetry, visit } from "./browser";
import { rawDemoPark } from "./demoPark";

startBrowser();

interface ParkFile {
  readonly attractions: readonly {
    readonly id: string;
    readonly heading: { readonly us: string };
  }[];
}

const park = rawDemoPark() as ParkFile;
const attraction = park.attractions[0];
if (!attraction) throw new Error("the demo park has no attractions");
const name = attraction.heading.us;
const detailPath = `/attraction-detail?attractionId=${attraction.id}&waitingTime=&isClosed=false`;

/**
 * Reads, or first sets, the scroll offset of the first scroller in what `selector` finds (itself
 * or a descendant that scrolls vertically); -1 when there is none.
 */
function scrollIn(page: Page, selector: string, to?: number): Promise<number> {
  return page.evaluate(
    ({ found, top }) => {
      const root = document.querySelector(found);
      const scroller = [root, ...(root?.querySelectorAll("*") ?? [])].find(
        (element) =>
          element !== null &&
          element.scrollHeight > element.clientHeight &&
          ["auto", "scroll"].includes(getComputedStyle(element).overflowY),
      );
      if (!scroller) return -1;
      if (top !== undefined) scroller.scrollTop = top;
      return scroller.scrollTop;
    },
    { found: selector, top: to },
  );
}

/** The scroll offset once late content (pictures, banners) has stopped moving it. */
async function settledScroll(page: Page, selector: string): Promise<number> {
  let last = await scrollIn(page, selector);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await scrollIn(page, selector);
    if (now === last) return now;
    last = now;
  }
}

const detailScreen = `[data-screen="/attraction-detail"]`;

/** The log lines of one kind the page has printed (with `?log=fine`). */
function countLines(page: Page, text: string): () => number {
  let count = 0;
  page.on("console", (message) => {
    if (message.text().includes(text)) count += 1;
  });
  return () => count;
}

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? "");

describe("the stack of screens", () => {
  it("goes back from the month view to the detail exactly as it was left, asking nothing again", async () => {
    const page = await visit({ path: `${detailPath}&log=fine` });
    const weekly = countLines(page, "getWeekly: ");
    const title = page.getByRole("heading", { level: 1, name, exact: true });
    await title.waitFor();
    await expect.poll(() => focusedText(page)).toBe(name);
    await page.getByRole("table").first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.title()).toBe(`${name} – Orvane Waiting Time`);
    const asked = weekly();
    expect(asked).toBe(1);

    const monthButton = page.getByRole("button", { name: "Average waiting time in the past" });
    await monthButton.focus();
    const left = await settledScroll(page, detailScreen);
    expect(left).toBeGreaterThan(0);
    await page.keyboard.press("Enter");
    const monthTitle = page.getByRole("heading", { level: 1, name: "Average waiting time" });
    await monthTitle.waitFor();
    // The new screen's title takes the focus and names the document.
    await expect.poll(() => focusedText(page)).toBe("Average waiting time");
    await expect.poll(() => page.title()).toBe("Average waiting time – Orvane Waiting Time");

    await page.goBack();
    await title.waitFor();
    await expect.poll(() => page.title()).toBe(`${name} – Orvane Waiting Time`);
    expect(await scrollIn(page, detailScreen)).toBe(left);
    // The focus is back on the button that opened the month view.
    await expect.poll(() => focusedText(page)).toBe("Average waiting time in the past");
    expect(weekly()).toBe(asked);

    // The detail was opened by its address: home is under it.
    await page.goBack();
    await reachHome(page);
    await expect.poll(() => page.title()).toBe("Orvane Waiting Time");
    await page.context().close();
  });

  it("goes back from Operation Hours to the information tab where it was scrolled", async () => {
    const page = await visit();
    await reachHome(page);
    const panel = `[data-screen="/home"] [role="tabpanel"]`;
    await page
      .getByRole("region", { name: "Temporary Closures" })
      .getByRole("listitem")
      .first()
      .waitFor();
    // Pictures and banners that arrive late move the scroll: it is taken once they have.
    await scrollIn(page, panel, 250);
    const left = await settledScroll(page, panel);
    expect(left).toBeGreaterThan(0);

    await page.getByRole("button", { name: /^Today's Operation Hours/ }).dispatchEvent("click");
    await page.getByRole("heading", { level: 1, name: "Operation Hours" }).waitFor();
    await page.goBack();
    await reachHome(page);
    expect(await scrollIn(page, panel)).toBe(left);
    await page.context().close();
  });
});

describe("each screen's first opening", () => {
  it("asks once for each thing it shows, and reports a failed privacy fetch once", async () => {
    const page = await visit({ path: "/?log=fine" });
    const asked = (request: string) => countLines(page, request);
    const eventData = asked("AllDataEvent.getEventData(");
    const weekly = asked("WaitingCollectionEvent.getWeekly(");
    const monthly = asked("WaitingCollectionEvent.getMonthly(");
    const privacy = asked("onGetPrivacyPolicy");
    let privacyRequests = 0;
    await page.route("**/demo-park/privacy-policy.html", (route) => {
      privacyRequests += 1;
      return route.abort("connectionrefused");
    });
    await reachHome(page);

    await page.getByRole("tab", { name: "Events" }).click();
    await reachHome(page, "Events");
    const tile = page.getByRole("tabpanel", { name: "Events" }).getByRole("listitem").first();
    await tile.getByRole("button").click();
    await page.getByRole("button", { name: "Average waiting time in the past" }).waitFor();
    await page.getByRole("button", { name: "Average waiting time in the past" }).click();
    await page.getByRole("heading", { level: 1, name: "Average waiting time" }).waitFor();
    await page
      .getByRole("region")
      .first()
      .getByRole("table")
      .or(page.getByText("No information"))
      .first()
      .waitFor();
    await page.goBack();
    await page.goBack();
    await reachHome(page, "Events");

    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { level: 1, name: "Privacy Policy" }).waitFor();
    const fatalReports = async () =>
      (await telemetry(page)).crashReports.filter((r) => r.fatal).length;
    await expect.poll(fatalReports).toBe(1);
    expect([eventData(), weekly(), monthly(), privacy(), privacyRequests]).toEqual([1, 1, 1, 1, 1]);

    // Opened again, it asks again, once: a second ask of the first opening would have come first.
    await page.goBack();
    await reachHome(page, "Events");
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { level: 1, name: "Privacy Policy" }).waitFor();
    await expect.poll(fatalReports).toBe(2);
    expect([eventData(), weekly(), monthly(), privacy(), privacyRequests]).toEqual([1, 1, 1, 2, 2]);
    await page.context().close();
  });
});

describe("opening the app on an address", () => {
  it("runs the start screen's sequence, then shows the detail with home under it", async () => {
    const page = await visit({ path: detailPath });
    await page.getByRole("heading", { level: 1, name, exact: true }).waitFor();
    expect(await screenViews(page)).toEqual(["/", "home", "attraction-detail"]);
    expect((await telemetry(page)).userId).toBeTruthy();

    // A reload starts again from the start screen, and lands on the detail again.
    await page.reload();
    await page.getByRole("heading", { level: 1, name, exact: true }).waitFor();
    expect(await screenViews(page)).toEqual(["/", "home", "attraction-detail"]);
    await page.goBack();
    await reachHome(page);
    await page.context().close();
  });

  it("checks the version first: a required update stops it on the start screen", async () => {
    const page = await visit({ path: `${detailPath}&demo-version=immediate&log=fine` });
    const parkDataAsked = countLines(page, "AllDataEvent.getAllData(");
    await page.getByRole("dialog", { name: "Update Orvane Waiting Time" }).waitFor();
    // Going on would ask for the park data, or go home, as soon as the check is answered: before
    // the prompt's code has even arrived.
    expect(parkDataAsked()).toBe(0);
    expect(await screenViews(page)).toEqual(["/"]);
    expect(await page.getByRole("heading", { level: 1, name, exact: true }).count()).toBe(0);
    await page.context().close();
  });

  it("lands on home for a detail address without its parameters", async () => {
    const page = await visit({ path: `/attraction-detail?attractionId=${attraction.id}` });
    await reachHome(page);
    expect(await screenViews(page)).toEqual(["/", "home"]);
    await page.context().close();
  });
});
