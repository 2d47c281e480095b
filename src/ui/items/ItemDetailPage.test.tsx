import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { blockOrder } from "../common/detail/testing/blockOrder";
import { makeRestaurant, makeShop } from "../common/detail/testing/detailRecords";
import { texts } from "../common/testing/markedTexts";
import { PARK_ORIGIN, renderDetail } from "../common/detail/testing/renderDetail";
import { RestaurantDetailPage } from "./RestaurantDetailPage";
import { ShopDetailPage } from "./ShopDetailPage";

afterEach(cleanup);

const noText = { cn: "", jp: "", kr: "", tw: "", us: "" };
const head = ["zone", "heading", "category"];
const tail = ["banner", "practical", "map", "web site", "rectangle"];

describe("RestaurantDetailPage and ShopDetailPage", () => {
  it.each([
    ["a full article", {}, ["article heading", "article body"]],
    ["no article heading", { articleHeading: noText }, ["article body"]],
    ["no article at all", { articleHeading: noText, articleBody: noText }, []],
  ])("with %s show their blocks in order", (_case, overrides, article) => {
    renderDetail(<RestaurantDetailPage restaurant={makeRestaurant("r01", "Noodles", overrides)} />);
    expect(blockOrder()).toEqual([...head, ...article, ...tail]);
  });

  it("shows no practical information when the chosen language has none", () => {
    const utility = { cn: [], jp: [], kr: [], tw: [], us: [] };
    renderDetail(<ShopDetailPage shop={makeShop("s01", "Kites", { utility })} />);
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("shows no map card when the English map path is empty, even in a language that has one", () => {
    const restaurant = makeRestaurant("r02", "Bakery", {
      mapImage: { ...texts("/m.jpg"), us: "" },
    });
    renderDetail(<RestaurantDetailPage restaurant={restaurant} />, LocaleSetting.zhtw);
    expect(screen.getByRole("heading", { level: 1, name: "Bakery 繁" })).toBeDefined();
    expect(blockOrder()).not.toContain("map");
    expect([...document.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual(
      [`${PARK_ORIGIN}/images/r02.jpg 繁`],
    );
  });

  it.each([
    [
      "a Korean shop abc",
      <ShopDetailPage key="s" shop={makeShop("abc", "Kites")} />,
      LocaleSetting.ko,
      "공식 웹사이트",
      "/web/ko/kr/shopping/abc",
    ],
    [
      "a Chinese restaurant",
      <RestaurantDetailPage key="r" restaurant={makeRestaurant("r03", "Grill")} />,
      LocaleSetting.zhcn,
      "官方网站",
      "/web/zh/cn/restaurants/r03",
    ],
  ])("opens the web page of %s", async (_case, page, locale, label, path) => {
    const { external } = renderDetail(page, locale);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(external.openUrl).toHaveBeenCalledExactlyOnceWith(PARK_ORIGIN + path);
  });
});
