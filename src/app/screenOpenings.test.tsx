import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DefaultDataRepository } from "../data/DefaultDataRepository";
import { LocalizedContent } from "../model/LocalizedContent";
import { renderApp, upToDate } from "./testing/renderApp";
import type { Navigation } from "../ui/shell/navigation";

afterEach(cleanup);

const skyFlyer = { cn: "飞天", jp: "飛天", kr: "비천", tw: "飛天", us: "Sky Flyer" };
const fireworks = { cn: "烟火", jp: "花火", kr: "불꽃", tw: "煙火", us: "Fireworks" };
const parkFile = JSON.stringify({
  attractions: [{ id: "a1", heading: skyFlyer }],
  events: [{ id: "e1", heading: fireworks }],
});

/** Lets late requests, holders' answers and deferred closes run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

interface Opening {
  readonly open: (navigation: Navigation) => void;
  readonly shown: () => Promise<unknown>;
  readonly parkData: number;
  readonly histories: readonly string[];
  readonly privacy: number;
}

const month = (date: Date) => {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const next = new Date(date.getFullYear(), date.getMonth() + 1, 1);
  const day = (d: Date) =>
    `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, "0")}-01`;
  return `waitingTime/飛天/waitingTimeData ${day(first)}..${day(next)}`;
};

const openings: Record<string, Opening> = {
  "the attraction detail": {
    open: ({ pushNamed }) => {
      pushNamed("attraction-detail", {
        query: { attractionId: "a1", waitingTime: "", isClosed: "false" },
      });
    },
    shown: () => screen.findByRole("heading", { level: 1, name: "Sky Flyer" }),
    parkData: 1,
    histories: ["waitingTime/飛天/waitingTimeData"],
    privacy: 0,
  },
  "the event detail": {
    open: ({ pushNamed }) => {
      pushNamed("event-detail", { query: { eventId: "e1", waitingTime: "" } });
    },
    shown: () => screen.findByRole("heading", { level: 1, name: "Fireworks" }),
    parkData: 1,
    histories: ["waitingTime/煙火/waitingTimeData"],
    privacy: 0,
  },
  "the month view": {
    open: ({ pushNamed }) => {
      pushNamed("queue-time-month", { extra: new LocalizedContent(skyFlyer) });
    },
    shown: () => screen.findByRole("heading", { name: "Sky Flyer" }),
    parkData: 0,
    histories: [month(new Date()).split(" ")[0] ?? ""],
    privacy: 0,
  },
  "the privacy page": {
    open: ({ pushNamed }) => {
      pushNamed("privacy-policy");
    },
    shown: () => screen.findByRole("heading", { level: 1, name: "Privacy Policy" }),
    parkData: 0,
    histories: [],
    privacy: 1,
  },
};

describe.each([
  ["on its first opening, its code not yet loaded", false],
  ["in StrictMode", true],
])("each screen's holders, %s", (_when, strictMode) => {
  it.each(Object.entries(openings))(
    "%s asks the backend once per request, and one failed privacy fetch is reported once",
    async (_screen, opening) => {
      const fetch = vi.fn(() => Promise.reject(new TypeError("Failed to fetch")));
      const app = await renderApp({ strictMode, versions: upToDate(1), parkFile, fetch });
      await screen.findByRole("tablist");
      await settle();
      // Every park-data request that is not forced asks the memory copy first.
      const parkData = vi.spyOn(DefaultDataRepository.prototype, "allDataAtHand");
      const queriesBefore = app.documents.queries.length;

      act(() => {
        opening.open(app.navigation);
      });
      await opening.shown();
      await settle();

      expect(parkData).toHaveBeenCalledTimes(opening.parkData);
      const histories = app.documents.queries
        .slice(queriesBefore)
        .map((query) => query.split(" ")[0]);
      expect(histories).toEqual(opening.histories);
      expect(fetch).toHaveBeenCalledTimes(opening.privacy);
      await waitFor(() => {
        expect(app.crashLog.crashReports.filter((report) => report.fatal)).toHaveLength(
          opening.privacy,
        );
      });

      // Back shows home as it was: it asks for nothing again.
      act(app.navigation.pop);
      await screen.findByRole("tablist");
      await settle();
      expect(parkData).toHaveBeenCalledTimes(opening.parkData);
    },
  );
});
