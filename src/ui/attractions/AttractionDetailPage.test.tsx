/*
 * Renders the attraction page with a recorded park web site and a plain paragraph in place of the
 * weekly table, then checks what a visitor would see. The first tests fix the order of the blocks
 * and how the waiting time and closure texts change them. The later ones follow the chosen
 * language through texts, pictures and the map card, and then check where the page's buttons lead.
 */
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { blockOrder } from "../common/detail/testing/blockOrder";
import { makeAttraction } from "../../testing/fixtures";
import { texts } from "../../testing/markedTexts";
import { PARK_ORIGIN, renderDetail, parkSite } from "../common/detail/testing/renderDetail";
import { AttractionDetailPage } from "./AttractionDetailPage";

// `site` is shared by the tests, so its recorded calls are cleared as well; otherwise an
// exactly-once check could count an earlier test's opening. It is declared further down, which
// works because this callback runs after the module has loaded.
afterEach(() => {
  cleanup();
  site.open.mockClear();
});

/** The park's web site, its pages only recorded when opened. */
const site = parkSite();

/** The week's table, as the route would supply it, standing for itself by the name it was given. */
const weekly = (name: string) => <p>weekly {name}</p>;

const swings = makeAttraction({ id: "a01", name: "Swings" });

/**
 * The blocks below the information block. The "banner" here is the one after the article; the one
 * in each case's own list closes the information block.
 */
const afterCategory = ["weekly", "month", "article heading", "article body", "banner"];
const end = ["practical", "map", "web site", "rectangle"];

describe("AttractionDetailPage", () => {
  // The time and the closure are decided apart: "35" with "true" shows both boxes, and "" with
  // "true" the closure alone. Only the exact text "true" counts as closed.
  it.each([
    ["no waiting time and not closed", "", "false", ["banner"]],
    ["a waiting time and closed", "35", "true", ["waiting", "closure", "banner"]],
    ["closed in capitals, which is not closed", "35", "TRUE", ["waiting", "banner"]],
    ["closed without a waiting time", "", "true", ["closure", "banner"]],
  ])("with %s shows its blocks in order", (_case, waitingTime, isClosed, boxes) => {
    renderDetail(
      <AttractionDetailPage
        attraction={swings}
        waitingTime={waitingTime}
        isClosed={isClosed}
        weekly={weekly}
        site={site}
      />,
    );
    expect(blockOrder()).toEqual([
      "zone",
      "heading",
      "category",
      ...boxes,
      ...afterCategory,
      ...end,
    ]);
  });

  // "12345" shows that digits alone are not enough to earn the unit.
  it.each([
    ["35", "Waiting Time35mins"],
    // A text that is no number of minutes goes without the unit.
    ["休止", "Waiting Time休止"],
    ["12345", "Waiting Time12345"],
  ])("shows the handed-over waiting time %j between its label and unit", (time, shown) => {
    renderDetail(
      <AttractionDetailPage
        attraction={swings}
        waitingTime={time}
        isClosed="false"
        weekly={weekly}
        site={site}
      />,
    );
    // The label's parent is the whole box, so its text runs together without spaces: "Waiting
    // Time", "35" and "mins" give "Waiting Time35mins".
    const box = screen.getByText("Waiting Time").parentElement;
    expect(box?.textContent).toBe(shown);
  });

  it("draws the header picture, the weekly block and every text in the chosen language", () => {
    // The language is switched on the mounted page, so the second half proves that texts and
    // pictures follow the setting without a new render.
    const { switchLanguage } = renderDetail(
      <AttractionDetailPage
        attraction={swings}
        waitingTime=""
        isClosed="false"
        weekly={weekly}
        site={site}
      />,
    );
    expect(screen.getByRole("heading", { level: 1, name: "Swings en" })).toBeDefined();
    expect(document.querySelector(`img[src="${PARK_ORIGIN}/images/a01.jpg en"]`)).not.toBeNull();

    switchLanguage(LocaleSetting.ja);
    expect(screen.getByRole("heading", { level: 1, name: "Swings 日" })).toBeDefined();
    for (const text of ["lantern-square 日", "Swings kind 日", "Swings story 日", "Duration 日"]) {
      expect(screen.getByText(text)).toBeDefined();
    }
    expect(screen.getByText("2 minutes 日")).toBeDefined();
    expect(document.querySelector(`img[src="${PARK_ORIGIN}/images/a01.jpg 日"]`)).not.toBeNull();
    expect(
      document.querySelector(`img[src="${PARK_ORIGIN}/images/a01-map.jpg 日"]`),
    ).not.toBeNull();
    // The history is named by the traditional-Chinese heading in every language.
    expect(screen.getByText("weekly Swings 繁")).toBeDefined();
  });

  // The English path decides whether the card is drawn, while the reader's language decides which
  // picture it holds. That is why each case fills one and empties the other.
  it.each([
    ["no English map path, though Japanese has one", { ...texts("/m.jpg"), us: "" }, false],
    ["an English map path only", { cn: "", jp: "", kr: "", tw: "", us: "/m.jpg" }, true],
  ])("in Japanese, with %s, shows a map card: %s", (_case, mapImage, shown) => {
    renderDetail(
      <AttractionDetailPage
        attraction={makeAttraction({ id: "a02", name: "Tram", mapImage })}
        waitingTime=""
        isClosed="false"
        weekly={weekly}
        site={site}
      />,
      LocaleSetting.ja,
    );
    // With an empty Japanese path the address is the park's origin alone; otherwise it is the
    // origin followed by the marked path.
    const japaneseMap = mapImage.jp === "" ? PARK_ORIGIN : `${PARK_ORIGIN}/m.jpg 日`;
    expect(document.querySelector(`img[src="${japaneseMap}"]`) !== null).toBe(shown);
    // The header picture is one image, and the map card adds the second.
    expect(document.querySelectorAll("img").length).toBe(shown ? 2 : 1);
  });

  it("opens the attraction's Korean page on the official web site", async () => {
    renderDetail(
      <AttractionDetailPage
        attraction={swings}
        waitingTime=""
        isClosed="false"
        weekly={weekly}
        site={site}
      />,
      LocaleSetting.ko,
    );
    await userEvent.click(screen.getByRole("button", { name: "공식 웹사이트" }));
    expect(site.open).toHaveBeenCalledExactlyOnceWith(`${PARK_ORIGIN}/web/ko/kr/attractions/a01`);
  });

  it("opens the month view with the whole heading, and goes back from the round button", async () => {
    const { navigation } = renderDetail(
      <AttractionDetailPage
        attraction={swings}
        waitingTime=""
        isClosed="false"
        weekly={weekly}
        site={site}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Average waiting time in the past" }));
    // The month view receives the heading object with all its languages, not just the English text
    // on screen.
    expect(navigation.pushNamed).toHaveBeenCalledExactlyOnceWith("queue-time-month", {
      extra: swings.heading,
    });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigation.pop).toHaveBeenCalledOnce();
  });
});
