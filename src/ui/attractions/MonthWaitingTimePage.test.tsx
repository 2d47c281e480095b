import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { LocalizedContent } from "../../model/LocalizedContent";
import type { BannerAdsSdk } from "../../platform/ads";
import { waitingTimesOpener } from "../../state/WaitingTimeBloc";
import { historyRepository, makeCollection, makeDay } from "../../testing/waitingHistory";
import { renderInApp } from "../../testing/TestApp";
import { MonthWaitingTimePage } from "./MonthWaitingTimePage";

afterEach(cleanup);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 1, 14, 10, 0));
  return () => {
    vi.useRealTimers();
  };
});

const heading = new LocalizedContent({
  cn: "飞天 简",
  jp: "飛天 日",
  kr: "비천 한",
  tw: "飛天 繁",
  us: "Sky Flyer",
});

/** Banners that load at once and show their size as their text. */
const instantAds: BannerAdsSdk = {
  initialize: () => Promise.resolve(),
  createBanner: ({ size, listener }) => {
    const ad = {
      size,
      load: () => {
        queueMicrotask(() => {
          listener.onLoaded(ad);
        });
      },
      show: (host: HTMLElement) => {
        host.textContent = `ad ${String(size.width)}x${String(size.height)}`;
        return () => undefined;
      },
      dispose: () => undefined,
    };
    return ad;
  },
};

function renderView(locale = LocaleSetting.en) {
  const history = historyRepository();
  renderInApp(
    <MonthWaitingTimePage
      heading={heading}
      openWaitingTimes={waitingTimesOpener(history.repository)}
    />,
    { locale, ads: instantAds },
  );
  return history;
}

const askedMonths = (calls: readonly (readonly [string, Date])[]) =>
  calls.map(([name, date]) => `${name} ${format(date, "yyyy-MM-dd HH:mm")}`);

async function settle(answer: () => void) {
  await act(async () => {
    answer();
    await Promise.resolve();
  });
}

const cardHeadings = () =>
  screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent);

describe("MonthWaitingTimePage", () => {
  it("shows its title, the attraction's name and the current month, asked once by its tw name", () => {
    const { repository } = renderView();
    expect(screen.getByRole("heading", { level: 1, name: "Average waiting time" })).toBeDefined();
    expect(screen.getByRole("heading", { level: 2, name: "Sky Flyer" })).toBeDefined();
    expect(cardHeadings()).toEqual(["Feb"]);
    expect(
      within(screen.getByRole("region", { name: "Feb" })).getByRole("progressbar"),
    ).toBeDefined();
    expect(askedMonths(repository.getMonthlyWaitingTime.mock.calls)).toEqual([
      "飛天 繁 2025-02-01 00:00",
    ]);
  });

  it("reveals January, December and November on three taps of See more, then ends with the medium rectangle", async () => {
    const user = userEvent.setup();
    const { repository } = renderView();
    for (const month of ["Jan", "Dec", "Nov"]) {
      await user.click(screen.getByRole("button", { name: "See more" }));
      expect(cardHeadings().at(-1)).toBe(month);
      expect(document.activeElement?.textContent).toBe(month);
    }
    expect(cardHeadings()).toEqual(["Feb", "Jan", "Dec", "Nov"]);
    expect(screen.queryByRole("button", { name: "See more" })).toBeNull();
    expect(askedMonths(repository.getMonthlyWaitingTime.mock.calls)).toEqual([
      "飛天 繁 2025-02-01 00:00",
      "飛天 繁 2025-01-01 00:00",
      "飛天 繁 2024-12-01 00:00",
      "飛天 繁 2024-11-01 00:00",
    ]);

    await act(() => Promise.resolve());
    const ads = screen.getAllByText(/^ad \d+x\d+$/).map((ad) => ad.textContent);
    expect(ads).toEqual(["ad 320x50", "ad 320x50", "ad 320x50", "ad 300x250"]);
    const lastCard = screen.getByRole("region", { name: "Nov" });
    const mediumRectangle = screen.getByText("ad 300x250");
    expect(
      lastCard.compareDocumentPosition(mediumRectangle) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it("lists a month's days newest first with their averages and bars", async () => {
    const { monthly } = renderView();
    await settle(() =>
      monthly[0]?.answer(
        makeCollection(
          makeDay("2025/02/07", [10, 20, -1, -1]),
          makeDay("2025/02/08", [40]),
          makeDay("2025/02/09", [-1]),
          makeDay("2025/02/10", [0]),
        ),
      ),
    );
    const table = screen.getByRole("table", { name: "Feb" });
    const [header, ...rows] = within(table).getAllByRole("row");
    expect(
      within(header as HTMLElement)
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual(["Date", "mins"]);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole("cell")
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ["Mon, 02/10", "0"],
      ["Sun, 02/09", "-"],
      ["Sat, 02/08", "40"],
      ["Fri, 02/07", "15"],
    ]);
    const bars = rows.map(
      (row) =>
        (row.querySelector("[aria-hidden=true]")?.firstElementChild as HTMLElement).style.width,
    );
    expect(bars).toEqual(["0%", "0%", "100%", "37.5%"]);
    const [monday, sunday, saturday, friday] = rows.map((row) => getComputedStyle(row).color);
    expect(saturday).toBe(sunday);
    expect(friday).toBe(monday);
    expect(saturday).not.toBe(friday);
  });

  it("says No information for a month without days", async () => {
    const { monthly } = renderView();
    await settle(() => monthly[0]?.answer(makeCollection()));
    expect(screen.getByText("No information")).toBeDefined();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("keeps a failed month on its progress box while the others load", async () => {
    const user = userEvent.setup();
    const { monthly } = renderView();
    await user.click(screen.getByRole("button", { name: "See more" }));
    await settle(() => {
      monthly[0]?.answer(new Error("offline"));
      monthly[1]?.answer(makeCollection(makeDay("2025/01/31", [25])));
    });
    expect(
      within(screen.getByRole("region", { name: "Feb" })).getByRole("progressbar"),
    ).toBeDefined();
    expect(
      within(screen.getByRole("region", { name: "Jan" })).getByRole("cell", { name: "25" }),
    ).toBeDefined();
  });

  it.each([LocaleSetting.zhcn, LocaleSetting.zhtw])(
    "writes months and weekdays in Chinese for %s",
    async (locale) => {
      const { monthly } = renderView(locale);
      await settle(() => monthly[0]?.answer(makeCollection(makeDay("2025/02/08", [5]))));
      expect(cardHeadings()).toEqual(["2月"]);
      expect(screen.getByRole("cell", { name: "周六, 02/08" })).toBeDefined();
    },
  );
});
