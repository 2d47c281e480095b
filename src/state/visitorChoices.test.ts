import { describe, expect, it } from "vitest";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { deviceChoices } from "../testing/deviceChoices";
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { AttractionListCubit } from "./AttractionListCubit";
import { FavoritesCubit } from "./FavoritesCubit";
import { CHOICES, type StoredChoice, VisitorChoices } from "./visitorChoices";

function setUp(stored: Record<string, unknown> = {}) {
  const device = deviceChoices(stored);
  const log = createTelemetryLog();
  const analytics = new AnalyticsHelper(createDemoAnalytics(log));
  const tab = () => new VisitorChoices(device.tab());
  return { device, choices: tab(), tab, log, analytics };
}

/** Lets the other tabs hear of a write. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("VisitorChoices", () => {
  it.each(Object.entries(CHOICES))(
    "reads %s as its default when nothing or junk is kept",
    (_, c: StoredChoice<unknown>) => {
      const { choices } = setUp({ [c.key]: { junk: true } });
      expect(choices.get(c)).toEqual(c.fallback);
      expect(setUp().choices.get(c)).toEqual(c.fallback);
    },
  );

  it("changes what is stored now, not what the tab read before", async () => {
    const { device, choices, tab } = setUp({ favorites: ["a01"] });
    const other = tab();
    await Promise.all([
      choices.update(CHOICES.favorites, (ids) => [...ids, "a02"]),
      other.update(CHOICES.favorites, (ids) => [...ids, "a03"]),
    ]);
    expect(device.read("favorites")).toEqual(["a01", "a02", "a03"]);
  });

  it("tells a refused change to nobody but the visitor, and keeps what was stored", async () => {
    const { device, choices } = setUp({ attractionsSort: "name" });
    device.refuse();
    await expect(choices.update(CHOICES.attractionsSort, () => "wait")).resolves.toBeUndefined();
    expect(choices.get(CHOICES.attractionsSort)).toBe("name");
    expect(choices.state.refused).toBe(1);
  });

  it("passes on another tab's change to each watcher of that choice until it stops", async () => {
    const { choices, tab } = setUp();
    const other = tab();
    const seen: unknown[] = [];
    const stop = choices.watch(CHOICES.favorites, (ids) => seen.push(ids));
    choices.watch(CHOICES.attractionsSort, (sort) => seen.push(sort));
    await other.update(CHOICES.favorites, () => ["a05"]);
    await delivered();
    stop();
    await other.update(CHOICES.favorites, () => []);
    await delivered();
    expect(seen).toEqual([["a05"]]);
  });
});

describe("FavoritesCubit", () => {
  it.each([
    [
      ["a01", "a02"],
      ["a01", "a02"],
    ],
    [
      ["a01", 7, "a01", null, "a02"],
      ["a01", "a02"],
    ],
    ["a01", []],
    [{ a01: true }, []],
  ])("reads %j as %j", (stored, expected) => {
    const { choices, analytics } = setUp({ favorites: stored });
    expect(new FavoritesCubit(choices, analytics).state).toEqual(expected);
  });

  it("adds and removes, keeps the list for a later start, and counts each change", async () => {
    const { choices, analytics, log } = setUp();
    const favorites = new FavoritesCubit(choices, analytics);
    await favorites.toggle("a01");
    await favorites.toggle("a02");
    await favorites.toggle("a01");
    expect(new FavoritesCubit(choices, analytics).state).toEqual(["a02"]);
    expect(log.analytics.map(({ name, params }) => [name, params])).toEqual([
      ["favorite_add", { item_id: "a01" }],
      ["favorite_add", { item_id: "a02" }],
      ["favorite_remove", { item_id: "a01" }],
    ]);
  });

  it("changes nothing when the device refuses the list, and the visitor hears of it", async () => {
    const { device, choices, analytics, log } = setUp({ favorites: ["a01"] });
    const favorites = new FavoritesCubit(choices, analytics);
    device.refuse();
    await favorites.toggle("a02");
    expect(favorites.state).toEqual(["a01"]);
    expect(device.read("favorites")).toEqual(["a01"]);
    expect(choices.state.refused).toBe(1);
    expect(log.analytics).toEqual([]);
  });

  it("keeps both of two tabs' new favorites, and each tab shows both", async () => {
    const { device, tab, analytics } = setUp();
    const [first, second] = [
      new FavoritesCubit(tab(), analytics),
      new FavoritesCubit(tab(), analytics),
    ];
    await Promise.all([first.toggle("a01"), second.toggle("a02")]);
    await delivered();
    expect(device.read("favorites")).toEqual(["a01", "a02"]);
    expect([first.state, second.state]).toEqual([
      ["a01", "a02"],
      ["a01", "a02"],
    ]);
  });
});

describe("AttractionListCubit", () => {
  it.each([
    [{}, { sort: "area", hideClosed: false, compact: false, favoritesOnly: false }],
    [
      {
        attractionsSort: "wait",
        attractionsHideClosed: true,
        attractionsCompact: true,
        attractionsFavoritesOnly: true,
      },
      { sort: "wait", hideClosed: true, compact: true, favoritesOnly: true },
    ],
    [
      { attractionsSort: "toString", attractionsHideClosed: "yes", attractionsCompact: 1 },
      { sort: "area", hideClosed: false, compact: false, favoritesOnly: false },
    ],
  ])("reads %j as %j", (stored, expected) => {
    const { choices, analytics } = setUp(stored);
    expect(new AttractionListCubit(choices, analytics).state).toEqual(expected);
  });

  it("keeps the choices for a later start and counts sort changes only", async () => {
    const { choices, analytics, log } = setUp();
    const list = new AttractionListCubit(choices, analytics);
    await list.setSort("name");
    await list.setSort("name");
    await list.setSwitch("hideClosed", true);
    await list.setSwitch("compact", true);
    expect(new AttractionListCubit(choices, analytics).state).toEqual({
      sort: "name",
      hideClosed: true,
      compact: true,
      favoritesOnly: false,
    });
    expect(log.analytics.map(({ name, params }) => [name, params])).toEqual([
      ["sort_change", { sort: "name" }],
    ]);
  });

  it("follows another tab's choices", async () => {
    const { tab, analytics } = setUp();
    const [here, there] = [
      new AttractionListCubit(tab(), analytics),
      new AttractionListCubit(tab(), analytics),
    ];
    await there.setSort("wait");
    await there.setSwitch("hideClosed", true);
    await there.setSwitch("favoritesOnly", true);
    await delivered();
    expect(here.state).toEqual({
      sort: "wait",
      hideClosed: true,
      compact: false,
      favoritesOnly: true,
    });
  });
});
