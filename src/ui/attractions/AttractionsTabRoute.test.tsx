/*
 * Drives the attractions tab inside the test app as a visitor and a screen reader meet it, with a
 * live document the tests feed by hand. Each test goes through `showPage`, which waits until the
 * areas are drawn and returns handles to send snapshots, read crash reports and redraw. Checks
 * then go by accessible names, such as "Kite en 15 mins", so a changed wording or order within a
 * card's name breaks many of them. `Date` is frozen at park noon on 2024-05-05, and the notices'
 * dates are chosen around that day.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Attraction } from "../../model/Attraction";
import { AttractionClosure } from "../../model/AttractionClosure";
import { LocaleSetting } from "../../model/LocaleSetting";
import { Level } from "../../telemetry/logger";
import { captureLogRecords } from "../../testing/captureLogRecords";
import { AttractionsTabRoute } from "./AttractionsTabRoute";
import { manualLiveDocument, renderWithLiveFeed } from "./testing/liveFeedApp";
import { makeAttraction } from "../../testing/fixtures";
import { manualClock, switchableConnectivity } from "../../testing/manualClock";
import type { TestAppOptions } from "../../testing/TestApp";

// `screen` searches the whole document, so a page left mounted would make a later test's
// single-match queries find two cards.
afterEach(cleanup);

/**
 * One picture path per language folder, so that a test can tell from an image's `src` which
 * language chose it.
 */
function attraction(name: string, zoneId: string): Attraction {
  return makeAttraction({
    name,
    zoneId,
    mobileImage: {
      cn: `/cn/${name}.jpg`,
      jp: `/jp/${name}.jpg`,
      kr: `/kr/${name}.jpg`,
      tw: `/tw/${name}.jpg`,
      us: `/us/${name}.jpg`,
    },
  });
}

/** A notice for the attraction of that name, named by its "tw" heading as the park data does. */
const closure = (name: string, info: string) => new AttractionClosure({ name: `${name} 繁`, info });

/** A live document: each name's "tw" heading and its time. */
const liveTimes = (times: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(times).map(([name, time]) => [`${name} 繁`, time]));

/**
 * Matches only the start of the accessible name, because the time and the closure are heard after
 * it and change during a test. The name goes into the pattern unescaped, so it must hold no
 * regular expression signs. It finds cards in English only; after a change of language a test has
 * to query by the full text.
 */
const card = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name} en`) });
const header = (title: string) => screen.getByRole("button", { name: title });
/**
 * The name is the text ending in " en"; the badge's time and the closure's words do not end so and
 * are passed over.
 */
const nameOf = (button: HTMLElement) => within(button).getByText(/ en$/);
/** The room a card's name leaves free at its end. */
const reserve = (button: HTMLElement) => {
  const padding = getComputedStyle(nameOf(button)).paddingInlineEnd;
  // No padding can read as an empty string or as a zero length, and both count as "none"; another
  // value is returned as written, for example "96px".
  return padding === "" || Number.parseFloat(padding) === 0 ? "none" : padding;
};

const records = captureLogRecords();
beforeEach(() => {
  // Park time 2024-05-05 12:00; only the clock is faked, timers run as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 03:00 UTC is 12:00 in the park, nine hours ahead. A notice from 2024-05-01 therefore applies
  // already, and one for 2024-05-10 does not yet.
  vi.setSystemTime(Date.parse("2024-05-05T03:00:00Z"));
});
afterEach(() => {
  // Gives back the real `Date`, which would otherwise stay frozen for whatever runs next in this
  // process.
  vi.useRealTimers();
});

/** What the tab logs of its feed; the crash reports it sends are logged at FINE besides. */
const pageLog = () =>
  records
    .filter((record) => record.loggerName === "AttractionsPage" && record.level !== Level.FINE)
    .map((record) => `${record.level.name} ${record.message}`);

/** An IntersectionObserver whose targets are in sight or not as the test says. */
function fakeSight() {
  // Holds each connected observer with its own targets, so that `show` can reach them without the
  // test knowing how many the page creates.
  const observers = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element> }>();
  class Observer {
    private readonly entry: { callback: IntersectionObserverCallback; targets: Set<Element> };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: new Set() };
      observers.add(this.entry);
    }
    observe(target: Element) {
      // Targets begin in sight, so a card takes its first snapshot at once and a test has to call
      // `show(false)` to hold one back.
      this.entry.targets.add(target);
      // As a browser does, the first answer comes soon after observing starts.
      this.entry.callback(
        [{ target, isIntersecting: true } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
    }
    unobserve(target: Element) {
      this.entry.targets.delete(target);
    }
    disconnect() {
      // Drops the whole entry, so a later `show` no longer calls a watcher the page has let go.
      observers.delete(this.entry);
    }
  }
  return {
    Observer,
    // Tells each observer about its current targets in one batch, as a browser does. The loop
    // calls straight into the page's code, so a call that makes a card redraw belongs inside
    // `act`.
    show: (inSight: boolean) => {
      for (const { callback, targets } of observers) {
        callback(
          [...targets].map(
            (target) => ({ target, isIntersecting: inSight }) as IntersectionObserverEntry,
          ),
          {} as IntersectionObserver,
        );
      }
    },
  };
}

/**
 * The tab drawn in the app with its live feed, once all its areas are there: it builds the list
 * area by area.
 */
async function showPage(
  attractions: readonly Attraction[],
  closures: readonly AttractionClosure[] = [],
  options: TestAppOptions = {},
) {
  const live = manualLiveDocument();
  const page = <AttractionsTabRoute attractions={attractions} closures={closures} />;
  const app = renderWithLiveFeed(page, live, options);
  // Counts distinct zones, not attractions: seven attractions of which two share a zone give six
  // areas.
  const areas = new Set(attractions.map((a) => a.zoneId)).size;
  // Each area reports once its drawing's effects have run, the cards' subscriptions among them.
  await waitFor(() => {
    // An empty list still sends one report of its own, hence at least 1. The length must match
    // exactly, so the wait also fails if the first drawing reports an area twice.
    expect(app.crashLog.crashReports).toHaveLength(Math.max(areas, 1));
  });
  expect(screen.queryAllByRole("heading", { level: 2 })).toHaveLength(areas);
  // One subscription for the whole tab, however many cards it has. A second would mean that a
  // drawing React set aside had left its feed open.
  expect(live.watching()).toBe(1);
  return { live, app, page };
}

describe("the attractions tab", () => {
  it("lists the areas in the park's order, the first three open, later and unknown ones closed", async () => {
    // The order here differs from the one expected: moss-hollow comes first in the data but fourth
    // on the page. Kite and Tram stand apart in the data yet end up in one area.
    await showPage([
      attraction("Burrow", "moss-hollow"),
      attraction("Kite", "lantern-square"),
      attraction("Grove", "hidden-grove"),
      attraction("Cog", "copper-works"),
      attraction("Tram", "lantern-square"),
      attraction("Ferry", "tide-harbor"),
      attraction("Drift", "starlit-bay"),
    ]);

    const sections = screen.getAllByRole("heading", { level: 2 });
    expect(
      sections.map((section) => {
        // The heading wraps the button that folds the area, and the open state is read from that
        // button as the text "true" or "false".
        const button = within(section).getByRole("button");
        return [button.textContent, button.getAttribute("aria-expanded")];
      }),
    ).toEqual([
      ["lantern-square en", "true"],
      ["tide-harbor en", "true"],
      ["copper-works en", "true"],
      ["moss-hollow en", "false"],
      ["starlit-bay en", "false"],
      ["hidden-grove en", "false"],
    ]);
    const lantern = screen.getByRole("region", { name: "lantern-square en" });
    // Within an area the attractions keep the order of the data, so Kite stays ahead of Tram.
    expect(
      within(lantern)
        .getAllByRole("button", { name: / en/ })
        .map((b) => nameOf(b).textContent),
    ).toEqual(["Kite en", "Tram en"]);
  });

  it("keeps each area open or closed as the visitor left it when snapshots arrive", async () => {
    const user = userEvent.setup();
    const { live } = await showPage([
      attraction("Kite", "lantern-square"),
      attraction("Burrow", "moss-hollow"),
      attraction("Drift", "starlit-bay"),
    ]);
    // This click opens moss-hollow, although it is the second of the three areas on this page:
    // what starts open goes by the park's own order, not by the place in the list. The next click
    // closes lantern-square, and starlit-bay is left alone as the control.
    await user.click(header("moss-hollow en"));
    await user.click(header("lantern-square en"));
    live.send(liveTimes({ Kite: 10, Burrow: 20, Drift: 30 }));
    live.send(liveTimes({ Kite: 15, Burrow: 25, Drift: 35 }));

    expect(header("lantern-square en").getAttribute("aria-expanded")).toBe("false");
    expect(header("moss-hollow en").getAttribute("aria-expanded")).toBe("true");
    expect(header("starlit-bay en").getAttribute("aria-expanded")).toBe("false");
    // Proves that the second snapshot did reach the cards; without it the unchanged headings could
    // merely mean that nothing was redrawn.
    expect(within(card("Burrow")).getByText("25")).toBeTruthy();
  });

  it("marks each card with its live time and its closure, leaving room at the name's end", async () => {
    const { live } = await showPage(
      [
        attraction("Timed", "lantern-square"),
        attraction("Plain", "lantern-square"),
        attraction("Shut", "lantern-square"),
        attraction("Both", "lantern-square"),
        attraction("English", "lantern-square"),
        attraction("Words", "lantern-square"),
        attraction("Huge", "lantern-square"),
      ],
      [
        closure("Shut", "2024-05-01"),
        closure("Both", "2024-05-01 ～ 2024-05-10"),
        closure("Plain", "2024-05-10"),
        // Names the English heading: a notice names its attraction by the "tw" heading only.
        new AttractionClosure({ name: "English en", info: "2024-05-01" }),
      ],
    );
    // Times arrive as numbers, as digits in a string or as words. "40" is heard as minutes just
    // like 25, while "12345" is shown as it stands. Nobody matches no attraction and must leave
    // the page untouched.
    live.send(liveTimes({ Timed: 25, Both: "40", Nobody: 5, Words: "休止", Huge: "12345" }));

    const rows: [name: string, heard: string, time: string | undefined, closed: boolean][] = [
      ["Timed", "Timed en 25 mins", "25", false],
      // Texts that are no number of minutes are heard without the unit.
      ["Words", "Words en 休止", "休止", false],
      ["Huge", "Huge en 12345", "12345", false],
      ["Plain", "Plain en", undefined, false],
      ["Shut", "Shut en Temporary Closure", undefined, true],
      ["Both", "Both en 40 mins Temporary Closure", "40", true],
      ["English", "English en", undefined, false],
    ];
    for (const [name, heard, time, closed] of rows) {
      // A string must match the whole accessible name, so this also fails if anything more is
      // heard than the row says.
      const button = screen.getByRole("button", { name: heard });
      expect(nameOf(button).textContent).toBe(`${name} en`);
      // The badge's text comes first, then what a screen reader hears of it.
      expect(within(button).queryAllByText(/^(\d+|休止)$/)[0]?.textContent).toBe(time);
      // A text that is no number of minutes is set small enough to fit the badge.
      expect(button.querySelector("[data-words]")?.textContent).toBe(
        name === "Words" || name === "Huge" ? time : undefined,
      );
      expect(within(button).queryByTestId("PauseIcon") !== null).toBe(closed);
      // The room is the same for a time, a closure or both together, since the two marks share one
      // place: Both gets 96px, not twice that.
      expect(reserve(button)).toBe(time !== undefined || closed ? "96px" : "none");
    }
    // Both at the same place, the closed mark drawn last, over the time.
    const both = card("Both");
    const order = within(both)
      .getByText("40")
      .compareDocumentPosition(within(both).getByTestId("PauseIcon"));
    // The result is a set of bits, so it is masked rather than compared. The bit is set when the
    // icon comes after the time in the document, which is what paints it on top.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("follows each snapshot, and checks the closures again on the app's clock when one arrives", async () => {
    const time = manualClock(Date.parse("2024-05-05T03:00:00Z"));
    // The notice is for the next day, so Tram starts open. This clock is separate from the frozen
    // `Date` and moves only when the test advances it.
    const { live } = await showPage(
      [attraction("Kite", "lantern-square"), attraction("Tram", "lantern-square")],
      [closure("Tram", "2024-05-06")],
      { clock: time.clock },
    );
    live.send(liveTimes({ Kite: 10, Tram: 20 }));
    // `getByRole` throws when nothing matches, so a bare query is a check in itself, here and
    // below.
    screen.getByRole("button", { name: "Tram en 20 mins" });

    // Park time 2024-05-06 00:00:01: the notice's day has begun.
    time.advance(Date.parse("2024-05-05T15:00:01Z") - time.clock.now());
    // Moving the clock redraws nothing; the snapshot does, and the closures are compared with the
    // new time in that drawing. It leaves Tram out, so Tram's 20 minutes go as its closure
    // appears.
    live.send(liveTimes({ Kite: 15 }));
    screen.getByRole("button", { name: "Kite en 15 mins" });
    screen.getByRole("button", { name: "Tram en Temporary Closure" });
    expect(reserve(card("Tram"))).toBe("96px");

    // A document without data clears the times, unlike a failed feed, which keeps the last ones.
    live.send(undefined);
    screen.getByRole("button", { name: "Kite en" });
    expect(reserve(card("Kite"))).toBe("none");
  });

  it("writes a card's new time only once the card comes near the view", async () => {
    const sight = fakeSight();
    // Has to be in place before the page mounts, because the list sets up its watcher in its first
    // effect.
    vi.stubGlobal("IntersectionObserver", sight.Observer);
    try {
      const { live } = await showPage([attraction("Kite", "lantern-square")]);
      live.send(liveTimes({ Kite: 10 }));
      const kite = () => within(card("Kite")).queryByText(/^\d+$/)?.textContent;
      expect(kite()).toBe("10");
      sight.show(false);
      live.send(liveTimes({ Kite: 15 }));
      expect(kite()).toBe("10");
      // No snapshot is sent here: coming back into view is enough for the card to catch up from 10
      // to the 15 it held back. `act` applies that redraw before the next query.
      act(() => {
        sight.show(true);
      });
      screen.getByRole("button", { name: "Kite en 15 mins" });
      live.send(liveTimes({ Kite: 20 }));
      expect(kite()).toBe("20");
    } finally {
      // Runs even when a check fails, so the fake observer does not reach the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it("tells at its top when the times arrived, and marks a time that rose or fell, and every time while offline, on the card's badge", async () => {
    const network = switchableConnectivity();
    const names = ["Kite", "Tram", "Ferry"];
    const { live } = await showPage(
      names.map((name) => attraction(name, "lantern-square")),
      [],
      { connectivity: network.connectivity },
    );
    /** Each card's cues as drawn, and what a screen reader hears of them after the card's name. */
    const marks = () =>
      names.map((name) => {
        const button = card(name);
        const cues = button.querySelector("[data-cue]")?.parentElement;
        // The description lives in an element of its own, found by id. It is there but empty when
        // a card has no cue, hence "" rather than undefined in the rows below.
        const note = document.getElementById(button.getAttribute("aria-describedby") ?? "");
        return [
          name,
          cues?.getAttribute("data-trend") ?? "-",
          cues?.hasAttribute("data-old") ? "old" : "-",
          note?.textContent,
        ];
      });
    // A first snapshot has nothing to be compared with, so no card shows a trend.
    live.send(liveTimes({ Kite: 10, Tram: 20, Ferry: 30 }));
    screen.getByText("Updated just now");
    expect(marks()).toEqual([
      ["Kite", "-", "-", ""],
      ["Tram", "-", "-", ""],
      ["Ferry", "-", "-", ""],
    ]);

    // Against the snapshot before, Kite goes from 10 to 15, Tram stays at 20 and Ferry drops from
    // 30 to 25.
    live.send(liveTimes({ Kite: 15, Tram: 20, Ferry: 25 }));
    expect(marks()).toEqual([
      ["Kite", "rising", "-", "rising"],
      ["Tram", "-", "-", ""],
      ["Ferry", "falling", "-", "falling"],
    ]);
    // The names stay as they were: the trend is told after them.
    screen.getByRole("button", { name: "Kite en 15 mins", description: "rising" });

    // Going offline brings no new times, so the trends stay and the old mark is added to them, on
    // Tram too, which has no trend.
    act(() => {
      network.set(false);
    });
    screen.getByText("Offline · times as of 12:00");
    expect(marks()).toEqual([
      ["Kite", "rising", "old", "rising old"],
      ["Tram", "-", "old", "old"],
      ["Ferry", "falling", "old", "falling old"],
    ]);
    act(() => {
      network.set(true);
    });
    screen.getByText("Updated just now");
    expect(marks().map(([, , old]) => old)).toEqual(["-", "-", "-"]);
  });

  it("logs while it waits and when the feed fails, keeping the last times through a failure", async () => {
    const { live } = await showPage([attraction("Kite", "lantern-square")]);
    expect(pageLog()).toEqual(["WARNING Loading"]);
    live.send(liveTimes({ Kite: 10 }));
    live.fail(new Error("unavailable"));
    // The whole log is compared, so the snapshot in between must have added no line.
    expect(pageLog()).toEqual(["WARNING Loading", "SEVERE Something went wrong"]);
    screen.getByRole("button", { name: "Kite en 10 mins" });
  });

  // The values are strings because they travel as a query: a missing time becomes "" and the
  // closed mark "true" or "false".
  it.each([
    ["Kite", { attractionId: "kite", waitingTime: "25", isClosed: "false" }],
    ["Tram", { attractionId: "tram", waitingTime: "", isClosed: "true" }],
  ] as const)("opens %s's detail screen with its time and closure", async (name, query) => {
    const user = userEvent.setup();
    const { live, app } = await showPage(
      [attraction("Kite", "lantern-square"), attraction("Tram", "lantern-square")],
      [closure("Tram", "2024-05-01")],
    );
    live.send(liveTimes({ Kite: 25 }));
    await user.click(card(name));
    expect(app.navigation.pushNamed).toHaveBeenCalledExactlyOnceWith("attraction-detail", {
      query,
    });

    // The same from the keyboard.
    app.navigation.pushNamed.mockClear();
    card(name).focus();
    await user.keyboard("{Enter}");
    expect(app.navigation.pushNamed).toHaveBeenCalledExactlyOnceWith("attraction-detail", {
      query,
    });
  });

  it("reports each area's size and the languages on every drawing, and redraws in a new language", async () => {
    const { live, app, page } = await showPage([
      attraction("Kite", "lantern-square"),
      attraction("Tram", "lantern-square"),
      attraction("Ferry", "tide-harbor"),
    ]);
    const reports = () =>
      app.crashLog.crashReports.map(({ error, reason, stack, fatal }) => {
        // Checked inside the mapping, so each call of `reports` tests the form of the reports as
        // well as returning their reasons.
        expect({ error, stack, fatal }).toEqual({
          error: `Error: ${reason ?? ""}`,
          // No stack of its own: the report carries the trace of the recording call.
          stack: expect.stringMatching(/\S/) as string,
          fatal: false,
        });
        return reason;
      });
    const report = (count: number, locale: string) =>
      `Attractions Length ${count}, Area Attractions Locale ${locale}, Platform Locale en-US`;
    const en = [report(2, "LocaleSetting.en"), report(1, "LocaleSetting.en")];
    expect(reports()).toEqual(en);

    // A snapshot redraws the list and sends a full new round, even though the areas' sizes are
    // unchanged: two reports become four, and the change of language below makes six.
    live.send(liveTimes({ Kite: 25 }));
    await waitFor(() => {
      expect(reports()).toEqual([...en, ...en]);
    });

    app.redraw(page, { locale: LocaleSetting.ja });
    await waitFor(() => {
      expect(reports()).toEqual([
        ...en,
        ...en,
        report(2, "LocaleSetting.ja"),
        report(1, "LocaleSetting.ja"),
      ]);
    });
    const kite = screen.getByRole("button", { name: "Kite 日 25 分" });
    expect(kite.querySelector("img")?.getAttribute("src")).toMatch(/\/jp\/Kite\.jpg$/);
    screen.getByRole("button", { name: "lantern-square 日" });
  });

  it.each([
    ["a search", async () => userEvent.type(screen.getByRole("searchbox"), "Nothing like it")],
    ["closed rides hidden", async () => userEvent.click(screen.getByLabelText("Hide closed"))],
  ])("counts the park's areas in its reports with %s", async (_case, narrow) => {
    // All three attractions are closed since 2024-05-01, so hiding closed rides empties the list
    // just as the search does. The reports must still count 2 and 1.
    const { live, app } = await showPage(
      [
        attraction("Kite", "lantern-square"),
        attraction("Tram", "lantern-square"),
        attraction("Ferry", "tide-harbor"),
      ],
      [
        closure("Ferry", "2024-05-01"),
        closure("Kite", "2024-05-01"),
        closure("Tram", "2024-05-01"),
      ],
    );
    await narrow();
    // Empties the crash log's own array in place, so that only the round sent for the next
    // snapshot is compared.
    app.crashLog.crashReports.length = 0;
    live.send(liveTimes({ Kite: 25 }));
    const report = (count: number) =>
      `Attractions Length ${count}, Area Attractions Locale LocaleSetting.en, Platform Locale en-US`;
    await waitFor(() => {
      expect(app.crashLog.crashReports.map((r) => r.reason)).toEqual([report(2), report(1)]);
    });
  });

  it("reports an empty list on every drawing, and stops watching when the tab goes away", async () => {
    const { live, app } = await showPage([]);
    const reports = () => app.crashLog.crashReports.map((report) => [report.error, report.reason]);
    expect(reports()).toEqual([["Error: attractions is empty", "attractions is empty"]]);
    live.send(liveTimes({ Kite: 25 }));
    await waitFor(() => {
      expect(reports()).toEqual([
        ["Error: attractions is empty", "attractions is empty"],
        ["Error: attractions is empty", "attractions is empty"],
      ]);
    });

    app.unmount();
    // Lets work that unmounting left to a microtask finish before the watchers are counted.
    await act(() => Promise.resolve());
    expect(live.watching()).toBe(0);
  });
});
