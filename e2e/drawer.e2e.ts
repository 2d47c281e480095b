import { describe, expect, it } from "vitest";
import {
  newPhone,
  PAGE_BACKGROUNDS,
  pageBackground,
  reachHome,
  startBrowser,
  stored,
  telemetry,
  visit,
} from "./browser";

startBrowser();

describe("the drawer's settings", () => {
  it("turns the app dark and Korean, and keeps both after a reload", async () => {
    const page = await visit();
    await reachHome(page);
    expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS.light);

    await page.getByRole("button", { name: "Open menu" }).click();
    const drawer = page.getByRole("navigation");
    await drawer.getByRole("button", { name: /^Appearance/ }).click();
    await drawer.getByRole("button", { name: "Dark" }).click();
    await expect.poll(() => pageBackground(page)).toBe(PAGE_BACKGROUNDS.dark);
    expect(await stored(page, "pref_theme_setting")).toBe("1");

    await drawer.getByRole("button", { name: /^Language/ }).click();
    await drawer.getByRole("button", { name: "한국어" }).click();
    // The drawer now reads in Korean too; closing it uncovers the tabs.
    await drawer.getByRole("button", { name: "개인정보 보호정책" }).waitFor();
    await page.keyboard.press("Escape");
    await reachHome(page, "정보");
    await page.getByRole("tab", { name: "놀이기구" }).waitFor();
    expect(await stored(page, "pref_locale_setting")).toBe("2");

    await page.reload();
    await reachHome(page, "정보");
    expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS.dark);
    expect(await page.title()).toBe("Orvane 대기 시간");
    await page.context().close();
  });

  it("changes nothing when the browser refuses to store the appearance, and tries again", async () => {
    const context = await newPhone();
    await context.addInitScript(() => {
      const storeItem = Object.getOwnPropertyDescriptor(Storage.prototype, "setItem")?.value as (
        this: Storage,
        key: string,
        value: string,
      ) => void;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "pref_theme_setting") {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        storeItem.call(this, key, value);
      };
    });
    const page = await visit({ context });
    await reachHome(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    const drawer = page.getByRole("navigation");
    const appearance = drawer.getByRole("button", { name: /^Appearance/ });
    const failures = async () =>
      (await telemetry(page)).crashReports.filter((report) => report.error.includes("quota"));

    for (const attempt of [1, 2]) {
      await appearance.click();
      await drawer.getByRole("button", { name: "Dark" }).click();
      await expect.poll(async () => (await failures()).length).toBe(attempt);
      expect(await appearance.textContent()).toContain("System");
      expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS.light);
    }
    expect(await stored(page, "pref_theme_setting")).toBeNull();
    await context.close();
  });
});
