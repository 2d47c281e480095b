import { describe, expect, it } from "vitest";
import { webChoiceStore } from "../platform/choiceStore";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { AttractionListCubit } from "./AttractionListCubit";
import { FavoritesCubit } from "./FavoritesCubit";

function setUp(stored: Record<string, unknown> = {}) {
  const choices = webChoiceStore(null);
  for (const [key, value] of Object.entries(stored)) void choices.write(key, value);
  const log = createTelemetryLog();
  return { choices, log, analytics: new AnalyticsHelper(createDemoAnalytics(log)) };
}

const refusing = (store: ReturnType<typeof webChoiceStore>) => ({
  read: store.read,
  write: () => Promise.reject(new Error("The quota has been exceeded.")),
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

  it("changes nothing when the device refuses the list", async () => {
    const { choices, analytics, log } = setUp({ favorites: ["a01"] });
    const favorites = new FavoritesCubit(refusing(choices), analytics);
    await expect(favorites.toggle("a02")).rejects.toThrow("quota");
    expect(favorites.state).toEqual(["a01"]);
    expect(log.analytics).toEqual([]);
  });

  it("drops quietly the ids the park data no longer has", async () => {
    const { choices, analytics, log } = setUp({ favorites: ["a01", "gone", "a02"] });
    const favorites = new FavoritesCubit(choices, analytics);
    await favorites.keepOnly(new Set(["a01", "a02", "a03"]));
    expect(favorites.state).toEqual(["a01", "a02"]);
    expect(choices.read("favorites")).toEqual(["a01", "a02"]);
    expect(log.analytics).toEqual([]);
  });
});

describe("AttractionListCubit", () => {
  it.each([
    [{}, { sort: "area", hideClosed: false }],
    [
      { attractionsSort: "wait", attractionsHideClosed: true },
      { sort: "wait", hideClosed: true },
    ],
    [
      { attractionsSort: "toString", attractionsHideClosed: "yes" },
      { sort: "area", hideClosed: false },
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
    await list.setHideClosed(true);
    expect(new AttractionListCubit(choices, analytics).state).toEqual({
      sort: "name",
      hideClosed: true,
    });
    expect(log.analytics.map(({ name, params }) => [name, params])).toEqual([
      ["sort_change", { sort: "name" }],
    ]);
  });
});
