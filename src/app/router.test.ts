import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { GoRouterObserver } from "./GoRouterObserver";
import {
  activateAppRouter,
  createAppRouter,
  goNamed,
  type NavigationState,
  observeAppRouter,
  pop,
  pushNamed,
} from "./router";
import { type RouteName, routeTable } from "./routes";

const routes = [
  ...Object.entries(routeTable).map(([name, { path }]) => ({ id: name, path, element: null })),
  { id: "not-found", path: "*", element: null },
];

function start(at = "/") {
  const log = createTelemetryLog();
  const router = createAppRouter(routes, { initialEntries: [at] });
  activateAppRouter(router);
  const observer = new GoRouterObserver(new AnalyticsHelper(createDemoAnalytics(log)));
  observeAppRouter(router, observer);
  // Observing again, as development mode does, reports nothing twice.
  observeAppRouter(router, observer)();
  const events = () =>
    log.analytics.map((e) =>
      e.name === "screen_view"
        ? `screen_view ${e.params.screen_name}`
        : `view_item ${e.params.items[0]?.item_id ?? ""}`,
    );
  return { router, events };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("appRouter", () => {
  it("reports the start page, then home replacing it, leaving home alone on the stack", async () => {
    const { router, events } = start();
    goNamed("home");
    await vi.waitFor(() => {
      expect(events()).toEqual(["screen_view /", "screen_view home"]);
    });
    expect(router.state.location.pathname).toBe("/home");
    expect(router.state.historyAction).toBe("REPLACE");
  });

  it.each([
    ["attraction-detail", { attractionId: "a1", waitingTime: "", isClosed: "true" }, "a1"],
    ["restaurant-detail", { restaurantId: "r12" }, "r12"],
    ["shop-detail", { shopId: "s3" }, "s3"],
    ["event-detail", { eventId: "e2", waitingTime: "15" }, "e2"],
  ] satisfies [RouteName, Record<string, string>, string][])(
    "pushes %s with its query and reports the item before the screen",
    async (name, query, id) => {
      const { router, events } = start("/home");
      pushNamed(name, { query } as never);
      await vi.waitFor(() => {
        expect(events()).toEqual(["screen_view home", `view_item ${id}`, `screen_view ${name}`]);
      });
      expect(Object.fromEntries(new URLSearchParams(router.state.location.search))).toEqual(query);
    },
  );

  it("carries the extra object in the navigation state and reports no item for the month view", async () => {
    const { router, events } = start("/home");
    const heading = { us: "Sky Loop" };
    pushNamed("queue-time-month", { extra: heading });
    await vi.waitFor(() => {
      expect(events()).toEqual(["screen_view home", "screen_view queue-time-month"]);
    });
    expect((router.state.location.state as NavigationState).extra).toEqual(heading);
  });

  it("reports nothing when a page is popped, nor for a location that names no route", async () => {
    const { router, events } = start("/home");
    pushNamed("privacy-policy");
    await vi.waitFor(() => {
      expect(events()).toHaveLength(2);
    });
    pop();
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe("/home");
    });
    void router.navigate("/no-such-page");
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe("/no-such-page");
    });
    expect(events()).toEqual(["screen_view home", "screen_view privacy-policy"]);
  });

  it("refuses a route name that is not in the table", () => {
    start();
    expect(() => {
      pushNamed("settings" as RouteName);
    }).toThrow('No route is named "settings"');
  });
});
