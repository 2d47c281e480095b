import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Data2 } from "../model/Data2";
import { renderApp, upToDate } from "./testing/renderApp";

afterEach(cleanup);

const forecastDay = (date: string) => ({ date, rank: "Ｃ", businessHour: "9:00-21:00" });
const parkData = Data2.fromJson({
  crowdExpectations: [forecastDay("2025-06-01"), forecastDay("2025-06-02")],
  attractions: [{ id: "a1" }, { id: "a2" }],
  events: [{ id: "e1" }],
  shops: [{ id: "s1" }, { id: "s2" }, { id: "s3" }],
});

/** Up to date, with the data code of the park data on the device: the splash goes home at once. */
const current = { versions: upToDate(1), preferences: { pref_data_code: 1 } };

const openHome = (options: Parameters<typeof renderApp>[0] = {}) =>
  renderApp({ at: ["/home"], deviceData: parkData, ...current, ...options });

const panels = () => screen.getAllByRole("tabpanel");

describe("home screen", () => {
  it("shows the title bar and the five tabs in order, Information first and selected", async () => {
    await openHome();
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      "Information",
      "Attractions",
      "Events",
      "Restaurants",
      "Shops",
    ]);
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
    ]);
    expect(screen.getByRole("heading", { name: "Orvane Waiting Time" })).toBeDefined();
    expect(screen.getByRole("button", { name: "Open menu" })).toBeDefined();
  });

  it.each([
    ["data with a crowd forecast", parkData, "allData 2025-06-01 2 1 0 3"],
    ["data without one", Data2.fromJson({}), "allData none 0 0 0 0"],
  ])("reports %s to the crash reporter once it is shown", async (_case, data, text) => {
    const { crashLog } = await openHome({ deviceData: data });
    await waitFor(() => {
      expect(crashLog.crashReports).toEqual([
        {
          error: `Error: ${text}`,
          // No stack of its own: the report carries the trace of the recording call.
          stack: expect.stringMatching(/\S/) as string,
          reason: text,
          fatal: false,
          // Signed in by the start screen, which runs first.
          userId: "visitor",
        },
      ]);
    });
  });

  it("keeps the body empty while the park data cannot be loaded", async () => {
    const { crashLog } = await renderApp({ at: ["/home"], ...current });
    await waitFor(() => {
      expect(crashLog.crashReports.map((report) => report.reason)).toEqual([
        expect.stringMatching(/^Failed to fetch all data /),
      ]);
    });
    expect(screen.getAllByRole("tab")).toHaveLength(5);
    expect(screen.queryAllByRole("tabpanel")).toEqual([]);
  });

  it("turns to a tapped tab's page and keeps the others mounted, out of reach", async () => {
    await openHome();
    await screen.findAllByRole("tab");
    const information = panels()[0];
    await userEvent.click(screen.getByRole("tab", { name: "Events" }));

    expect(screen.getByRole("tab", { name: "Events" }).getAttribute("aria-selected")).toBe("true");
    expect(panels().map((panel) => panel.hasAttribute("inert"))).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(panels()[0]).toBe(information);
    expect(panels()[2]?.getAttribute("aria-labelledby")).toBe(
      screen.getByRole("tab", { name: "Events" }).id,
    );
  });

  it("closes the drawer on back and stays", async () => {
    await openHome();
    await userEvent.click(await screen.findByRole("button", { name: "Open menu" }));
    expect(await screen.findByRole("navigation", { name: "Orvane Waiting Time" })).toBeDefined();

    window.history.back();
    await waitFor(() => {
      expect(screen.queryByRole("navigation", { name: "Orvane Waiting Time" })).toBeNull();
    });
    expect(screen.getAllByRole("tab")).toHaveLength(5);
  });

  it("starts the review prompt once per run, not again when it is set up anew", async () => {
    const { preferences, external } = await openHome({
      preferences: { ...current.preferences, pref_launch_count: 2 },
      reviewAvailable: true,
      // Sets the home screen up twice, as development builds do.
      strictMode: true,
    });
    await waitFor(() => {
      expect(external.requestReview).toHaveBeenCalledOnce();
    });
    expect(preferences.get("pref_launch_count")).toBe(0);

    await userEvent.click(screen.getByRole("button", { name: "Open menu" }));
    const drawer = await screen.findByRole("navigation", { name: "Orvane Waiting Time" });
    await userEvent.click(within(drawer).getByText("Privacy Policy"));
    // The page's own Back, not the one of the placeholder shown while its code loads: that one
    // goes when the page comes, and a press on it then leads nowhere.
    await screen.findByRole("heading", { level: 1, name: "Privacy Policy" });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findAllByRole("tab");

    expect(preferences.get("pref_launch_count")).toBe(0);
    expect(external.requestReview).toHaveBeenCalledOnce();
  });
});
