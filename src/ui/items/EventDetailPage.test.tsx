import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { blockOrder } from "../common/detail/testing/blockOrder";
import { makeEvent } from "../../testing/fixtures";
import { PARK_ORIGIN, renderDetail, parkSite } from "../common/detail/testing/renderDetail";
import { EventDetailPage } from "./EventDetailPage";

afterEach(() => {
  cleanup();
  site.open.mockClear();
});

/** The park's web site, its pages only recorded when opened. */
const site = parkSite();

/** The week's table, as the route would supply it, standing for itself by the name it was given. */
const weekly = (name: string) => <p>weekly {name}</p>;

const noText = { cn: "", jp: "", kr: "", tw: "", us: "" };
const noParagraphs = { cn: [], jp: [], kr: [], tw: [], us: [] };
const parade = makeEvent({ id: "e01", name: "Parade" });

describe("EventDetailPage", () => {
  it.each([
    [
      "a waiting time and an introduction",
      parade,
      "20",
      ["heading", "waiting", "weekly", "month", "intro title", "paragraph", "paragraph"],
    ],
    [
      "no waiting time",
      parade,
      "",
      ["heading", "weekly", "month", "intro title", "paragraph", "paragraph"],
    ],
    [
      "no introduction title",
      makeEvent({ id: "e02", name: "Revue", introTitle: noText }),
      "",
      ["heading", "weekly", "month", "paragraph", "paragraph"],
    ],
    [
      "no introduction at all",
      makeEvent({ id: "e03", name: "Drums", introTitle: noText, introContents: noParagraphs }),
      "5",
      ["heading", "waiting", "weekly", "month"],
    ],
  ])("with %s shows its blocks in order", (_case, event, waitingTime, top) => {
    renderDetail(
      <EventDetailPage event={event} waitingTime={waitingTime} weekly={weekly} site={site} />,
    );
    expect(blockOrder()).toEqual([...top, "banner", "web site", "rectangle"]);
  });

  it("names its history by the traditional-Chinese heading and redraws in another language", () => {
    const { switchLanguage } = renderDetail(
      <EventDetailPage event={parade} waitingTime="" weekly={weekly} site={site} />,
    );
    expect(screen.getByText("weekly Parade 繁")).toBeDefined();
    switchLanguage(LocaleSetting.ko);
    expect(screen.getByRole("heading", { level: 1, name: "Parade 한" })).toBeDefined();
    expect(screen.getByText("Parade intro 한")).toBeDefined();
    expect(screen.getByText("Parade second 한")).toBeDefined();
    expect(document.querySelector(`img[src="${PARK_ORIGIN}/images/e01.jpg 한"]`)).not.toBeNull();
  });

  it("opens the month view with the event's heading and its page among the web site's events", async () => {
    const { navigation } = renderDetail(
      <EventDetailPage event={parade} waitingTime="" weekly={weekly} site={site} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Average waiting time in the past" }));
    expect(navigation.pushNamed).toHaveBeenCalledExactlyOnceWith("queue-time-month", {
      extra: parade.heading,
    });
    await userEvent.click(screen.getByRole("button", { name: "Official Web Site" }));
    expect(site.open).toHaveBeenCalledExactlyOnceWith(`${PARK_ORIGIN}/web/en/us/events/e01`);
  });
});
