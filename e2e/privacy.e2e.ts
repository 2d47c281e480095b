import { describe, expect, it } from "vitest";
import { reachHome, screenViews, startBrowser, visit } from "./browser";

startBrowser();

/** A policy document that tries to run code, post a form and open a link with access back. */
const HOSTILE_POLICY = `<!doctype html><html><head><title>Policy</title></head><body>
<h1>Hostile policy</h1>
<script>window.__ran = 1</script>
<img src="x" alt="broken" onerror="window.__ran = 2">
<form action="/collect" method="post"><input name="secret"><button>Send</button></form>
<p>Read <a href="https://example.invalid/more">the full text</a>.</p>
</body></html>`;

describe("the privacy policy", () => {
  it("shows the policy from the drawer, renders a hostile document inert, and goes back home", async () => {
    const page = await visit();
    await reachHome(page);

    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { name: "In short" }).waitFor();
    await page.getByRole("heading", { name: "What the app keeps on your device" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/privacy-policy");

    await page.getByRole("button", { name: "Back" }).click();
    await reachHome(page);
    expect(new URL(page.url()).pathname).toBe("/home");

    // Each opening fetches the document again: this time it is one that must not act.
    await page.route("**/demo-park/privacy-policy.html", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: HOSTILE_POLICY }),
    );
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { name: "Hostile policy" }).waitFor();
    // The picture has failed to load by now, so its handler would have run.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.alt === "broken" && image.complete),
    );
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    expect(await page.locator("form").count()).toBe(0);
    expect(await page.getByRole("textbox").count()).toBe(0);
    expect(await page.getByRole("button", { name: "Send" }).count()).toBe(0);
    const link = page.getByRole("link", { name: "the full text" });
    expect(await link.getAttribute("target")).toBe("_blank");
    expect((await link.getAttribute("rel"))?.split(/\s+/)).toEqual(
      expect.arrayContaining(["noopener", "noreferrer"]),
    );

    await page.getByRole("button", { name: "Back" }).click();
    await reachHome(page);
    expect(await screenViews(page)).toEqual(["/", "home", "privacy-policy", "privacy-policy"]);
    await page.context().close();
  });
});
