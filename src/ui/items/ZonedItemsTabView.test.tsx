import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { Logger } from "../../telemetry/logger";
import { DiningTabRoute } from "./DiningTabRoute";
import { ShoppingTabRoute } from "./ShoppingTabRoute";
import { PARK_ORIGIN, renderTab } from "./testing/itemsTestApp";
import { type ItemOverrides, makeRestaurant, makeShop } from "../../testing/fixtures";

afterEach(() => {
  cleanup();
});

/** An item as its fixture's overrides, made into the tab's own kind of record. */
const make = (id: string, name: string, overrides: ItemOverrides = {}): ItemOverrides => ({
  id,
  name,
  ...overrides,
});

interface TabCase {
  readonly tab: string;
  readonly draw: (items: readonly ItemOverrides[]) => ReactElement;
  readonly route: string;
  readonly param: string;
  readonly emptyReport: string;
}

const tabs: TabCase[] = [
  {
    tab: "DiningPage",
    draw: (items) => <DiningTabRoute restaurants={items.map(makeRestaurant)} />,
    route: "restaurant-detail",
    param: "restaurantId",
    emptyReport: "restaurants is empty",
  },
  {
    tab: "ShoppingPage",
    draw: (items) => <ShoppingTabRoute shops={items.map(makeShop)} />,
    route: "shop-detail",
    param: "shopId",
    emptyReport: "shops is empty",
  },
];

/** Each area section as its title and whether it is open. */
function sections() {
  return screen.getAllByRole("heading", { level: 2 }).map((heading) => {
    const header = within(heading).getByRole("button");
    return [heading.textContent, header.getAttribute("aria-expanded")];
  });
}

function tileNames(sectionTitle: string) {
  const region = screen.getByRole("region", { name: sectionTitle, hidden: true });
  return within(region)
    .getAllByRole("button", { hidden: true })
    .map((tile) => tile.getAttribute("aria-label"));
}

describe.each(tabs)("$tab", ({ draw, route, param, emptyReport }) => {
  it("lists the areas in the park's order, the first three open, unknown areas last and closed", () => {
    renderTab(
      draw([
        make("a", "Ember", { zoneId: "ember-canyon", zoneName: "Ember Canyon" }),
        make("b", "Moon", { zoneId: "moon-base", zoneName: "Moon Base" }),
        make("c", "Harbor", { zoneId: "tide-harbor", zoneName: "Tide Harbor" }),
        make("d", "Moss", { zoneId: "moss-hollow", zoneName: "Moss Hollow" }),
        make("e", "Copper", { zoneId: "copper-works", zoneName: "Copper Works" }),
      ]),
    );
    expect(sections()).toEqual([
      ["Tide Harbor en", "true"],
      ["Copper Works en", "true"],
      ["Moss Hollow en", "false"],
      ["Ember Canyon en", "false"],
      ["Moon Base en", "false"],
    ]);
  });

  it("keeps file order inside an area, titled by its first item's area name", () => {
    renderTab(
      draw([
        make("x1", "Second", { zoneId: "lantern-square", zoneName: "Lamps" }),
        make("y", "Elsewhere", { zoneId: "tide-harbor" }),
        make("x2", "First", { zoneId: "lantern-square", zoneName: "Other name" }),
      ]),
      { locale: LocaleSetting.ko },
    );
    expect(sections().map(([title]) => title)).toEqual(["Lamps 한", "tide-harbor 한"]);
    expect(tileNames("Lamps 한")).toEqual(["Second 한", "First 한"]);
  });

  it("shows each picture from the park's web site, the bare site for an empty path", () => {
    renderTab(
      draw([
        make("p", "Pictured"),
        make("q", "Blank", { mobileImage: { cn: "", jp: "", kr: "", tw: "", us: "" } }),
      ]),
    );
    const pictures = screen
      .getAllByRole("button")
      .flatMap((tile) => [...tile.querySelectorAll("img")]);
    expect(pictures.map((picture) => picture.getAttribute("src"))).toEqual([
      `${PARK_ORIGIN}/images/p.jpg en`,
      PARK_ORIGIN,
    ]);
  });

  it("opens the tapped or keyed item's detail with its id", async () => {
    const { navigation } = renderTab(draw([make("first", "One"), make("second", "Two")]));
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Two en" }));
    screen.getByRole("button", { name: "One en" }).focus();
    await user.keyboard("{Enter}");
    expect(navigation.pushNamed.mock.calls).toEqual([
      [route, { query: { [param]: "second" } }],
      [route, { query: { [param]: "first" } }],
    ]);
  });

  it("re-picks texts and pictures when the language changes, keeping each section's state", async () => {
    const items = [
      make("a", "Near", { zoneId: "lantern-square", zoneName: "Lamps" }),
      make("b", "Far", { zoneId: "frost-peak", zoneName: "Frost" }),
    ];
    const { rerender } = renderTab(draw(items));
    await userEvent.setup().click(screen.getByRole("button", { name: "Frost en" }));

    rerender(draw(items), LocaleSetting.zhtw);
    expect(sections()).toEqual([
      ["Lamps 繁", "true"],
      ["Frost 繁", "true"],
    ]);
    const tile = screen.getByRole("button", { name: "Far 繁" });
    expect(tile.querySelector("img")?.getAttribute("src")).toBe(`${PARK_ORIGIN}/images/b.jpg 繁`);
  });

  it("reports each drawing of an empty list, and nothing for a list with items", async () => {
    const { crashLog, reports, rerender } = renderTab(draw([]));
    rerender(draw([]), LocaleSetting.ja);
    const empty: unknown = expect.objectContaining({
      error: `Error: ${emptyReport}`,
      reason: emptyReport,
      fatal: false,
    });
    await waitFor(() => {
      expect(crashLog.crashReports).toEqual([empty, empty]);
    });

    act(() => {
      rerender(draw([make("a", "Any")]));
    });
    // Reports go out in the order sent: once one sent after this drawing has arrived, any report
    // of the drawing would have too.
    reports.send(() => "after the drawing", Logger.get("test"));
    const after: unknown = expect.objectContaining({ reason: "after the drawing" });
    await waitFor(() => {
      expect(crashLog.crashReports).toContainEqual(after);
    });
    expect(crashLog.crashReports).toEqual([empty, empty, after]);
  });
});
