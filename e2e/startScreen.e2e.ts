import { describe, expect, it } from "vitest";
import { axeFindings } from "./axe";
import { appAddress, newPhone, reachHome, startBrowser, stored, visit } from "./browser";

startBrowser();

describe("the start screen while it waits", () => {
  it("shows progress after a moment, names the step after ten seconds, and tries again once back online", async () => {
    const context = await newPhone();
    const page = await context.newPage();
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    // Every backend answer comes late: sign-in is the step waited for.
    await page.goto(appAddress("/?demo-latency=25000&log=fine"));
    const splash = page.getByRole("main");

    const title = splash.getByRole("heading", { level: 1 });
    const picture = splash.locator("img").first();
    await title.waitFor();
    const drawn = [await title.boundingBox(), await picture.boundingBox()];
    await splash.getByRole("progressbar").waitFor({ timeout: 5_000 });
    expect(await splash.getByText("Signing in…").count()).toBe(0);
    // The indicator takes the space under the name: the picture and the name stay put.
    expect([await title.boundingBox(), await picture.boundingBox()]).toEqual(drawn);
    await splash.getByText("Signing in…").waitFor({ timeout: 15_000 });
    await splash.getByRole("button", { name: "Retry" }).waitFor();
    // Nothing is on this phone yet to go on with.
    expect(await splash.getByRole("button", { name: "Use saved data" }).count()).toBe(0);
    expect(await axeFindings(page, "start screen waiting")).toEqual([]);

    await context.setOffline(true);
    await context.setOffline(false);
    await expect
      .poll(() => logged.some((line) => line.endsWith("online again: trying again")))
      .toBe(true);
    await context.close();
  }, 60_000);
});

describe("the start screen with park data on the device", () => {
  it("goes on with the saved data when the forced download fails, and downloads again next time", async () => {
    const context = await newPhone();
    const first = await visit({ context });
    await reachHome(first);
    await first.close();

    // The park's data build has risen above the one stored, and its file cannot be downloaded.
    const page = await context.newPage();
    await page.goto(appAddress("/manifest.webmanifest"));
    await page.evaluate(() => {
      localStorage.setItem("pref_data_code", "0");
    });
    let downloads = 0;
    await context.route("**/demo-park/data_2.json", (route) => {
      downloads++;
      return route.fulfill({ status: 200, contentType: "application/json", body: "{" });
    });
    // The narrowest phone: both buttons fit, side by side or one above the other.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(appAddress("/"));
    await page.getByRole("button", { name: "Retry" }).waitFor();
    expect(await axeFindings(page, "start screen failed")).toEqual([]);
    for (const name of ["Retry", "Use saved data"]) {
      const box = await page.getByRole("button", { name }).boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    }
    await page.getByRole("button", { name: "Use saved data" }).click();
    await reachHome(page);
    await page.getByRole("button", { name: /^Today's Operation Hours/ }).waitFor();
    expect(await stored(page, "pref_data_code")).toBe("0");
    expect(downloads).toBeGreaterThan(0);
    await page.close();

    await context.unrouteAll();
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) => route.abort("blockedbyclient"),
    );
    const next = await visit({ context });
    await reachHome(next);
    expect(await stored(next, "pref_data_code")).toBe("1");
    await context.close();
  });
});
