import type { InitialEntry } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoAnalytics } from "../../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../../platform/telemetryLog";
import { AnalyticsHelper } from "../../telemetry/AnalyticsHelper";
import { GoRouterObserver } from "./GoRouterObserver";
import { createAppNavigation, type NavigationState } from "./router";
import { type RouteName, routeTable } from "./routes";

const routes = [
  ...Object.entries(routeTable).map(([name, { path }]) => ({ id: name, path, element: null })),
  { id: "not-found", path: "*", element: null },
];

function start(at: InitialEntry = "/") {
  const log = createTelemetryLog();
  const { router, navigation, observe } = createAppNavigation(routes, { initialEntries: [at] });
  const observer = new GoRouterObserver(new AnalyticsHelper(createDemoAnalytics(log)));
  observe(observer);
  // Observing again, as development mode does, reports nothing twice.
  observe(observer)();
  const events = () =>
    log.analytics.map((e) =>
      e.name === "screen_view"
        ? `screen_view ${e.params.screen_name}`
        : e.name === "view_item"
          ? `view_item ${e.params.items[0]?.item_id ?? ""}`
          : e.name,
    );
  return { router, events, ...navigation };
}

/** Started, and past the start screen's sequence: home alone on the stack. */
async function atHome() {
  const started = start();
  started.goNamed("home");
  await vi.waitFor(() => {
    expect(started.router.state.location.pathname).toBe("/home");
  });
  return started;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("appRouter", () => {
  it("reports the start page, then home replacing it, leaving home alone on the stack", async () => {
    const { router, events, goNamed } = start();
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
      const { router, events, pushNamed } = await atHome();
      pushNamed(name, { query } as never);
      await vi.waitFor(() => {
        expect(events()).toEqual([
          "screen_view /",
          "screen_view home",
          `view_item ${id}`,
          `screen_view ${name}`,
        ]);
      });
      expect(Object.fromEntries(new URLSearchParams(router.state.location.search))).toEqual(query);
    },
  );

  it("carries the extra object in the navigation state and reports no item for the month view", async () => {
    const { router, events, pushNamed } = await atHome();
    const heading = { us: "Sky Loop" };
    pushNamed("queue-time-month", { extra: heading });
    await vi.waitFor(() => {
      expect(events()).toEqual([
        "screen_view /",
        "screen_view home",
        "screen_view queue-time-month",
      ]);
    });
    expect((router.state.location.state as NavigationState).extra).toEqual(heading);
  });

  it("reports nothing when a page is popped, nor for a location that names no route", async () => {
    const { router, events, pushNamed, pop } = await atHome();
    pushNamed("privacy-policy");
    await vi.waitFor(() => {
      expect(events()).toHaveLength(3);
    });
    pop();
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe("/home");
    });
    void router.navigate("/no-such-page");
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe("/no-such-page");
    });
    expect(events()).toEqual(["screen_view /", "screen_view home", "screen_view privacy-policy"]);
  });

  it.each(["settings", "toString", "constructor"])(
    "refuses the route name %j, which is not in the table",
    (name) => {
      const { pushNamed, goNamed } = start();
      expect(() => {
        pushNamed(name as RouteName);
      }).toThrow(`No route is named "${name}"`);
      expect(() => {
        goNamed(name as RouteName);
      }).toThrow(`No route is named "${name}"`);
    },
  );
});

describe("opening the app on an address", () => {
  const detail = "/shop-detail?shopId=s3";

  it("starts on the start screen, then shows the address's screen over home", async () => {
    const { router, events, goNamed, pop } = start(detail);
    expect(router.state.location.pathname).toBe("/");
    await vi.waitFor(() => {
      expect(events()).toEqual(["screen_view /"]);
    });

    goNamed("home");
    await vi.waitFor(() => {
      expect(events()).toEqual([
        "screen_view /",
        "screen_view home",
        "view_item s3",
        "screen_view shop-detail",
      ]);
    });
    expect(router.state.location.pathname + router.state.location.search).toBe(detail);

    pop();
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe("/home");
    });
  });

  it("keeps the month view's heading that a reload kept as plain data", async () => {
    const heading = { cn: "c", jp: "j", kr: "k", tw: "t", us: "Sky Loop" };
    const { router, goNamed } = start({ pathname: "/queue-time-month", state: { extra: heading } });
    goNamed("home");
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe("/queue-time-month");
    });
    expect((router.state.location.state as NavigationState).extra).toEqual(heading);
  });

  it.each([
    ["home", "/home"],
    ["an unknown address", "/no-such-page"],
    ["an address like a built-in name", "/toString"],
    ["a detail without its parameters", "/attraction-detail?attractionId=a1"],
    ["the month view without its heading", "/queue-time-month"],
  ])("on %s shows home alone after the start screen", async (_case, at) => {
    const { router, events, goNamed } = start(at);
    const navigate = vi.spyOn(router, "navigate");
    goNamed("home");
    // A screen the address named would be asked for as soon as home's navigation settles.
    await navigate.mock.results[0]?.value;
    expect(navigate).toHaveBeenCalledOnce();
    expect(router.state.location.pathname).toBe("/home");
    expect(events()).toEqual(["screen_view /", "screen_view home"]);
  });
});
