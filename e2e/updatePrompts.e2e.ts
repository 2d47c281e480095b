import { describe, expect, it } from "vitest";
import { newPhone, reachHome, screenViews, startBrowser, visit } from "./browser";

startBrowser();

const STORE_PAGE = "https://play.google.com/store/apps/details?id=";
const CLOSED = "Orvane Waiting Time is closed. You can close this tab.";

describe("the update prompts", () => {
  it("recommends an update, and goes on to the home screen on Not now", async () => {
    const page = await visit({ path: "/?demo-version=flexible" });
    const prompt = page.getByRole("dialog", { name: "Update Orvane Waiting Time" });
    await prompt.waitFor();
    await prompt
      .getByText("Orvane Waiting Time recommends that you update to the latest version.")
      .waitFor();
    await prompt.getByRole("button", { name: "Update" }).waitFor();
    // The buttons read as written, not in capitals.
    expect((await prompt.getByRole("button").allInnerTexts()).sort()).toEqual([
      "Not now",
      "Update",
    ]);

    await prompt.getByRole("button", { name: "Not now" }).click();
    await reachHome(page);
    expect(await prompt.count()).toBe(0);
    expect(await screenViews(page)).toEqual(["/", "home"]);
    await page.context().close();
  });

  it("requires an update: Update opens the store page, back or Escape leaves the app", async () => {
    const context = await newPhone();
    // The store page opens in a page of its own, answered here so that nothing leaves the machine.
    await context.route("https://play.google.com/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "" }),
    );
    const page = await visit({ context, path: "/?demo-version=immediate" });
    const prompt = page.getByRole("dialog", { name: "Update Orvane Waiting Time" });
    await prompt.getByText("To use this app, please download the latest version.").waitFor();

    const [storePage] = await Promise.all([
      context.waitForEvent("page"),
      prompt.getByRole("button", { name: "Update" }).click(),
    ]);
    await storePage.waitForURL((url) => url.href.startsWith(STORE_PAGE));
    expect(storePage.url().startsWith(STORE_PAGE)).toBe(true);
    await storePage.close();
    // The prompt stays: this version may no longer be used.
    expect(await prompt.isVisible()).toBe(true);

    await page.goBack();
    await page.getByText(CLOSED).waitFor();

    // The next start (the switch is kept for the session) asks again; Escape leaves too.
    await page.reload();
    await prompt.waitFor();
    await page.keyboard.press("Escape");
    await page.getByText(CLOSED).waitFor();
    expect(await prompt.count()).toBe(0);
    await context.close();
  });
});
