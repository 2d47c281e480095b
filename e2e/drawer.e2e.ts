import { describe, expect, it } from "vitest";
import { pageBackground, reachHome, startBrowser, stored, visit } from "./browser";

startBrowser();

/** The themes' page backgrounds. */
const LIGHT_BACKGROUND = "rgb(244, 247, 245)";
const DARK_BACKGROUND = "rgb(15, 21, 19)";

describe("the drawer's settings", () => {
  it("turns the app dark and Korean, and keeps both after a reload", async () => {
    const page = await visit();
    await reachHome(page);
    expect(await pageBackground(page)).toBe(LIGHT_BACKGROUND);

    await page.getByRole("button", { name: "Open menu" }).click();
    const drawer = page.getByRole("navigation");
    await drawer.getByRole("button", { name: /^Appearance/ }).click();
    await drawer.getByRole("button", { name: "Dark" }).click();
    await expect.poll(() => pageBackground(page)).toBe(DARK_BACKGROUND);
    expect(await stored(page, "pref_theme_setting")).toBe("1");

    await drawer.getByRole("button", { name: /^Language/ }).click();
    await drawer.getByRole("button", { name: "한국인" }).click();
    // The drawer now reads in Korean too; closing it uncovers the tabs.
    await drawer.getByRole("button", { name: "개인정보 보호정책" }).waitFor();
    await page.keyboard.press("Escape");
    await reachHome(page, "정보");
    await page.getByRole("tab", { name: "놀이기구" }).waitFor();
    expect(await stored(page, "pref_locale_setting")).toBe("2");

    await page.reload();
    await reachHome(page, "정보");
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    expect(await page.title()).toBe("Orvane 대기 시간");
    await page.context().close();
  });
});
