import { describe, expect, it } from "vitest";
import { newPhone, reachHome, screenViews, startBrowser, visit } from "./browser";

startBrowser();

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

  it("requires an update: Update reloads into the release served, back or Escape leaves the app", async () => {
    const context = await newPhone({ serviceWorker: true });
    const storePages: string[] = [];
    await context.route("https://play.google.com/**", (route) => {
      storePages.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "text/html", body: "" });
    });
    const page = await visit({ context, path: "/?demo-version=immediate" });
    const prompt = page.getByRole("dialog", { name: "Update Orvane Waiting Time" });
    await prompt.getByText("To use this app, please download the latest version.").waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    // The served release is still this one (the switch is kept for the session): after the
    // reload the prompt says the new version is not there yet, rather than asking the same again.
    const reloaded = page.waitForEvent("load");
    await prompt.getByRole("button", { name: "Update" }).click();
    await reloaded;
    await prompt.getByText("A new version is on its way. Try again in a few minutes.").waitFor();
    expect(await prompt.getByText("To use this app").count()).toBe(0);
    expect(storePages).toEqual([]);
    expect(context.pages()).toEqual([page]);

    await page.goBack();
    await page.getByText(CLOSED).waitFor();

    // The next start asks again; Escape leaves too.
    await page.reload();
    await prompt.waitFor();
    await page.keyboard.press("Escape");
    await page.getByText(CLOSED).waitFor();
    expect(await prompt.count()).toBe(0);
    await context.close();
  });
});
