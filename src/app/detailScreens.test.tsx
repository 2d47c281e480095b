import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Data2 } from "../model/Data2";
import { Level } from "../telemetry/logger";
import { captureLogRecords } from "../testing/captureLogRecords";
import { renderApp } from "./testing/renderApp";

afterEach(cleanup);

const records = captureLogRecords();

const named = (us: string) => ({ cn: us, jp: us, kr: us, tw: us, us });
const park = Data2.fromJson({
  attractions: [{ id: "a01", heading: named("Swings") }],
  events: [{ id: "e01", heading: named("Parade") }],
  restaurants: [{ id: "r01", heading: named("Noodles") }],
  shops: [{ id: "s01", heading: named("Kites") }],
});

const detail = {
  attraction: (id: string) => `/attraction-detail?attractionId=${id}&waitingTime=35&isClosed=true`,
  restaurant: (id: string) => `/restaurant-detail?restaurantId=${id}`,
  shop: (id: string) => `/shop-detail?shopId=${id}`,
  event: (id: string) => `/event-detail?eventId=${id}&waitingTime=`,
};

/** The loading page's progress, not the one of a week's history on its way (which is named). */
const progress = () =>
  screen.queryAllByRole("progressbar").find((bar) => !bar.hasAttribute("aria-label")) ?? null;

/** Goes back from the loading page and waits for the home screen under it. */
async function backHome() {
  await userEvent.click(screen.getByRole("button", { name: "Back" }));
  await screen.findAllByRole("tab");
  expect(progress()).toBeNull();
}

describe("detail routes", () => {
  it.each([
    [detail.attraction("a01"), "Swings"],
    [detail.restaurant("r01"), "Noodles"],
    [detail.shop("s01"), "Kites"],
    [detail.event("e01"), "Parade"],
  ])("%s shows its record's page", async (path, heading) => {
    await renderApp({ at: ["/home", path], deviceData: park });
    expect(await screen.findByRole("heading", { level: 1, name: heading })).toBeDefined();
    expect(progress()).toBeNull();
  });

  it("hands the attraction page what the tab found", async () => {
    await renderApp({ at: ["/home", detail.attraction("a01")], deviceData: park });
    await screen.findByRole("heading", { level: 1, name: "Swings" });
    expect(screen.getByText("35")).toBeDefined();
    expect(screen.getByText("Temporary Closure")).toBeDefined();
  });

  it("shows the loading page while the park data is on its way, with a working way back", async () => {
    await renderApp({ at: ["/home", detail.shop("s01")], parkFile: () => new Promise(() => {}) });
    expect(await screen.findByRole("progressbar")).toBeDefined();
    await backHome();
  });

  it("stays on the loading page when the park data cannot be loaded, with a working way back", async () => {
    const { crashLog } = await renderApp({ at: ["/home", detail.attraction("a01")] });
    await vi.waitFor(() => {
      expect(crashLog.crashReports.length).toBeGreaterThan(0);
    });
    expect(progress()).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Official Web Site" })).toBeNull();
    await backHome();
  });

  it.each([
    [detail.attraction("zzz"), "AttractionDetailPage", "getAttractionData(id: zzz)"],
    [detail.restaurant("s01"), "RestaurantDetailPage", "getRestaurantData(id: s01)"],
    [detail.shop("zzz"), "ShopDetailPage", "getShopData(id: zzz)"],
    [detail.event("a01"), "EventDetailPage", "getEventData(id: a01)"],
  ])("%s, whose id is not in the data, stays on the loading page", async (path, logger, asked) => {
    await renderApp({ at: ["/home", path], deviceData: park });
    await vi.waitFor(() => {
      expect(
        records.filter((r) => r.loggerName === logger).map((r) => [r.level, r.message]),
      ).toEqual([[Level.WARNING, `Nothing in the park data answers AllDataEvent.${asked}`]]);
    });
    expect(progress()).not.toBeNull();
    await backHome();
  });
});
