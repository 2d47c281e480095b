import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RemoteDataSource } from "../../data/RemoteDataSource";
import type { Event } from "../../model/Event";
import { LocaleSetting } from "../../model/LocaleSetting";
import { Level } from "../../telemetry/logger";
import { captureLogRecords } from "../../testing/captureLogRecords";
import { EventsTabRoute } from "./EventsTabRoute";
import { PARK_ORIGIN, renderTab } from "./testing/itemsTestApp";
import { makeEvent } from "../../testing/fixtures";
import { switchableConnectivity } from "../../testing/manualClock";

const records = captureLogRecords();
afterEach(() => {
  cleanup();
});

const parade = makeEvent({ id: "e1", heading: { us: "Tidelight Parade", jp: "光の波のパレード" } });
const revue = makeEvent({
  id: "e2",
  heading: { us: "Starfall Revue: Winter Nights", jp: "Starfall Revue ～冬～" },
});
const festival = makeEvent({
  id: "e3",
  heading: { us: "Winter Lantern Festival", jp: "ランタン祭り" },
});
const events = [parade, revue, festival];

function drawn(list: readonly Event[] = events) {
  return <EventsTabRoute events={list} />;
}

/** Every tile as its screen-reader name and the time its badge shows, if any. */
function tiles() {
  return screen.getAllByRole("button").map((tile) => {
    const badge = tile.querySelector("[aria-hidden] span");
    return [tile.getAttribute("aria-label"), badge?.textContent];
  });
}

/** Writes the live document once the tab has heard the one it found when it started watching. */
async function live(setLive: (document: Record<string, unknown>) => void, document: object) {
  await act(async () => {
    await Promise.resolve();
    setLive({ ...document });
  });
}

describe("EventsTabView", () => {
  it("lists the events in file order, badging those whose heading holds a live name", async () => {
    const { setLive } = renderTab(drawn());
    await live(setLive, {
      "Space Coaster": 40,
      "Starfall Revue": 25,
      Tidelight: "5",
      Winter: "休止",
    });

    expect(tiles()).toEqual([
      ["Tidelight Parade 5 mins", "5"],
      ["Starfall Revue: Winter Nights 25 mins", "25"],
      // A text that is no number of minutes is heard without the unit.
      ["Winter Lantern Festival 休止", "休止"],
    ]);
    expect(screen.getAllByRole("button")[2]?.querySelector("img")?.getAttribute("src")).toBe(
      `${PARK_ORIGIN}/images/e3.jpg en`,
    );
  });

  it("opens an event's detail with its live time, or an empty one without a live entry", async () => {
    const { setLive, navigation } = renderTab(drawn());
    await live(setLive, { "Starfall Revue": 25 });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: /^Starfall Revue/ }));
    await user.click(screen.getByRole("button", { name: "Winter Lantern Festival" }));
    expect(navigation.pushNamed.mock.calls).toEqual([
      ["event-detail", { query: { eventId: "e2", waitingTime: "25" } }],
      ["event-detail", { query: { eventId: "e3", waitingTime: "" } }],
    ]);
  });

  it("matches the live names again against the headings of a new language", async () => {
    const { setLive, rerender } = renderTab(drawn());
    await live(setLive, { "Tidelight Parade": 10, "Starfall Revue": 25 });
    rerender(drawn(), LocaleSetting.ja);

    expect(tiles()).toEqual([
      ["光の波のパレード", undefined],
      ["Starfall Revue ～冬～ 25 分", "25"],
      ["ランタン祭り", undefined],
    ]);
  });

  it.each([LocaleSetting.en, LocaleSetting.ja, LocaleSetting.ko, LocaleSetting.zhcn])(
    "shows in %s the time the live document gives under the Traditional-Chinese heading",
    async (locale) => {
      const lantern = makeEvent({
        id: "e4",
        heading: {
          us: "Lantern Nights",
          jp: "ランタンの夜",
          kr: "랜턴의 밤",
          cn: "灯笼之夜",
          tw: "燈籠之夜",
        },
      });
      const { setLive } = renderTab(drawn([lantern]), { locale });
      await live(setLive, { 燈籠之夜: 15 });
      expect(tiles().map(([, badge]) => badge)).toEqual(["15"]);
    },
  );

  it("follows each snapshot, keeps the last one through a failure, and logs what it hears", async () => {
    const watch = vi.spyOn(RemoteDataSource.prototype, "watchLiveSnapshots");
    const { setLive, failLive, rerender } = renderTab(drawn());
    const own = () =>
      records
        .filter((record) => record.loggerName === "EventTabViewState")
        .map((record) => [record.level, record.message]);
    expect(own()).toEqual([[Level.WARNING, "Loading"]]);

    await live(setLive, { "Starfall Revue": 25, Other: 3 });
    await live(setLive, { "Starfall Revue": 30 });
    act(() => {
      failLive(new Error("unavailable"));
    });
    rerender(drawn(), LocaleSetting.en);

    expect(tiles()[1]).toEqual(["Starfall Revue: Winter Nights 30 mins", "30"]);
    expect(own().slice(1)).toEqual([
      [Level.FINE, "Starfall Revue"],
      [Level.FINE, "Other"],
      [Level.FINE, "Starfall Revue"],
      [Level.SEVERE, "Something went wrong"],
      [Level.FINE, "Starfall Revue"],
    ]);
    expect(watch).toHaveBeenCalledTimes(1);
  });

  it("tells at its top when the times arrived, and marks a time that rose or fell, and every time while offline", async () => {
    const network = switchableConnectivity();
    const { setLive } = renderTab(drawn(), { connectivity: network.connectivity });
    /** Each timed tile's cues as drawn, and what a screen reader hears of them after its name. */
    const marks = () =>
      screen.getAllByRole("button").flatMap((tile) => {
        const cues = tile.querySelector("[data-cue]")?.parentElement;
        if (!cues) return [];
        const note = document.getElementById(tile.getAttribute("aria-describedby") ?? "");
        return [
          [
            cues.getAttribute("data-trend") ?? "-",
            cues.hasAttribute("data-old") ? "old" : "-",
            note?.textContent ?? "",
          ],
        ];
      });
    await live(setLive, { Tidelight: 10, "Starfall Revue": 25 });
    screen.getByText("Updated just now");
    expect(marks()).toEqual([
      ["-", "-", ""],
      ["-", "-", ""],
    ]);

    await live(setLive, { Tidelight: 5, "Starfall Revue": 30 });
    expect(marks()).toEqual([
      ["falling", "-", "falling"],
      ["rising", "-", "rising"],
    ]);
    screen.getByRole("button", { name: "Tidelight Parade 5 mins", description: "falling" });

    act(() => {
      network.set(false);
    });
    screen.getByText(/^Offline · times as of \d\d:\d\d$/);
    expect(marks()).toEqual([
      ["falling", "old", "falling old"],
      ["rising", "old", "rising old"],
    ]);
  });
});
