import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns";
import { StrictMode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BusinessHour } from "../../model/BusinessHour";
import { Data2 } from "../../model/Data2";
import { LocaleSetting } from "../../model/LocaleSetting";
import type { BannerAd, BannerAdsSdk } from "../../platform/ads";
import { Level } from "../../telemetry/logger";
import { captureLogRecords } from "../../testing/captureLogRecords";
import { InfoTabRoute } from "./InfoTabRoute";
import { makeAttraction, makeClosure } from "../../testing/fixtures";
import { renderInApp } from "../../testing/TestApp";

afterEach(cleanup);

/** Banners that load when the test says so; each shows its size as its text. */
function manualAds() {
  const pending: (() => void)[] = [];
  const ads: BannerAdsSdk = {
    initialize: () => Promise.resolve(),
    createBanner: ({ size, listener }) => {
      const ad: BannerAd = {
        size,
        load: () => {
          pending.push(() => {
            listener.onLoaded(ad);
          });
        },
        show: (host) => {
          host.textContent = `ad ${size.width}x${size.height}`;
          return () => undefined;
        },
        dispose: () => undefined,
      };
      return ad;
    },
  };
  const loadAll = () => {
    act(() => {
      for (const load of pending.splice(0)) load();
    });
  };
  return { ads, loadAll, requested: () => pending.length };
}

function makeData(overrides: Partial<ConstructorParameters<typeof Data2>[0]> = {}): Data2 {
  return new Data2({
    businessHours: [],
    attractionClosure: [],
    crowdExpectations: [],
    attractions: [],
    events: [],
    restaurants: [],
    shops: [],
    ...overrides,
  });
}

const records = captureLogRecords();

describe("InfoTabView", () => {
  // The sections under today's card come as code of their own: fetched once, before the clock runs.
  beforeAll(async () => {
    await import("./InfoTabSections");
  });

  it("shows today's hours, and opens the operation hours page when tapped", async () => {
    const today = format(new Date(), "yyyy-MM-dd");
    const data = makeData({
      businessHours: [
        new BusinessHour({ date: "2000-01-01", time: "0:00 - 1:00" }),
        new BusinessHour({ date: today, time: "9:00 - 21:00" }),
      ],
    });
    const { navigation } = renderInApp(<InfoTabRoute data={data} />);
    const card = screen.getByRole("button", { name: /^Today's Operation Hours/ });
    expect(card.textContent).toContain("9:00 - 21:00");

    await userEvent.setup().click(card);
    expect(navigation.pushNamed).toHaveBeenCalledWith("business-hour");
  });

  it("lists the closures in force in the language in force, with the park's pictures", async () => {
    const data = makeData({
      attractions: ["P", "Q", "R"].map((name) => makeAttraction({ name })),
      attractionClosure: [
        makeClosure("P", "2024-05-03"),
        makeClosure("P", "2024-05-01 ～ 2024-05-31"),
        makeClosure("Nobody", "2024-05-02"),
        makeClosure("Q", "2024-06-01 ～ 2024-06-02"),
        makeClosure("R", "2024-05-04"),
      ],
    });
    renderInApp(<InfoTabRoute data={data} />, {
      locale: LocaleSetting.ja,
      settings: { parkWebOrigin: "https://park.example" },
    });
    const section = await screen.findByRole("region", { name: "施設休止のご案内" });
    const rows = within(section).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Q 日2024-06-01 ～ 2024-06-02休止終了 · 2024-06-02に再開",
      "R 日2024-05-04から休止中",
      "P 日2024-05-03から休止中",
    ]);
    expect(rows[0]?.querySelector("img")?.getAttribute("src")).toBe(
      "https://park.example/images/q.jpg 日",
    );
    // Logged by an effect, which may run after the rows are drawn.
    await waitFor(() => {
      expect(
        records.filter((r) => r.loggerName === "AttractionClosureWidget").map((r) => r.message),
      ).toEqual(["no attraction is named Nobody 繁"]);
    });
  });

  it("places a banner under today's card and a medium rectangle after the closures, once loaded", async () => {
    const { ads, loadAll, requested } = manualAds();
    renderInApp(<InfoTabRoute data={makeData()} />, { ads });
    await screen.findByRole("region", { name: "Temporary Closures" });
    // Both slots ask for their ad once the ads service has started.
    await waitFor(() => {
      expect(requested()).toBe(2);
    });
    expect(screen.queryByText(/^ad /)).toBeNull();

    loadAll();
    const card = screen.getByRole("button", { name: /^Today's Operation Hours/ });
    const closures = screen.getByRole("region", { name: "Temporary Closures" });
    const banner = screen.getByText("ad 320x50");
    const rectangle = screen.getByText("ad 300x250");
    const follows = (a: Node, b: Node) =>
      (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    expect([
      follows(card, banner),
      follows(banner, closures),
      follows(closures, rectangle),
    ]).toEqual([true, true, true]);
  });

  it("logs its set-up once, also when mounted twice in development", () => {
    renderInApp(
      <StrictMode>
        <InfoTabRoute data={makeData()} />
      </StrictMode>,
    );
    const own = records.filter((r) => r.loggerName === "InfoTabView");
    expect(own.map((r) => [r.level, r.message])).toEqual([[Level.FINE, "initState"]]);
  });
});
