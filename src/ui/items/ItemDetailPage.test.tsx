import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { blockOrder } from "../common/detail/testing/blockOrder";
import { makeRestaurant, makeShop } from "../../testing/fixtures";
import { texts } from "../../testing/markedTexts";
import { PARK_ORIGIN, renderDetail, parkSite } from "../common/detail/testing/renderDetail";
import { RestaurantDetailPage } from "./RestaurantDetailPage";
import { ShopDetailPage } from "./ShopDetailPage";

afterEach(() => {
  cleanup();
  site.open.mockClear();
});

/** The park's web site, its pages only recorded when opened. */
const site = parkSite();

const noText = { cn: "", jp: "", kr: "", tw: "", us: "" };
const head = ["zone", "heading", "category"];
const tail = ["banner", "practical", "map", "web site", "rectangle"];

describe("RestaurantDetailPage and ShopDetailPage", () => {
  it.each([
    ["a full article", {}, ["article heading", "article body"]],
    ["no article heading", { articleHeading: noText }, ["article body"]],
    ["no article at all", { articleHeading: noText, articleBody: noText }, []],
  ])("with %s show their blocks in order", (_case, overrides, article) => {
    renderDetail(
      <RestaurantDetailPage
        restaurant={makeRestaurant({ id: "r01", name: "Noodles", ...overrides })}
        site={site}
      />,
    );
    expect(blockOrder()).toEqual([...head, ...article, ...tail]);
  });

  it("shows no practical information when the chosen language has none", () => {
    const utility = { cn: [], jp: [], kr: [], tw: [], us: [] };
    renderDetail(
      <ShopDetailPage shop={makeShop({ id: "s01", name: "Kites", utility })} site={site} />,
    );
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("shows no map card when the English map path is empty, even in a language that has one", () => {
    const restaurant = makeRestaurant({
      id: "r02",
      name: "Bakery",
      mapImage: { ...texts("/m.jpg"), us: "" },
    });
    renderDetail(<RestaurantDetailPage restaurant={restaurant} site={site} />, LocaleSetting.zhtw);
    expect(screen.getByRole("heading", { level: 1, name: "Bakery 繁" })).toBeDefined();
    expect(blockOrder()).not.toContain("map");
    expect([...document.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual(
      [`${PARK_ORIGIN}/images/r02.jpg 繁`],
    );
  });

  it.each([
    [
      "a Korean shop abc",
      <ShopDetailPage key="s" shop={makeShop({ id: "abc", name: "Kites" })} site={site} />,
      LocaleSetting.ko,
      "공식 웹사이트",
      "/web/ko/kr/shopping/abc",
    ],
    [
      "a Chinese restaurant",
      <RestaurantDetailPage
        key="r"
        restaurant={makeRestaurant({ id: "r03", name: "Grill" })}
        site={site}
      />,
      LocaleSetting.zhcn,
      "官方网站",
      "/web/zh/cn/restaurants/r03",
    ],
  ])("opens the web page of %s", async (_case, page, locale, label, path) => {
    renderDetail(page, locale);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(site.open).toHaveBeenCalledExactlyOnceWith(PARK_ORIGIN + path);
  });
});
