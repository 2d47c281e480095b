import { describe, expect, it } from "vitest";
import { reachHome, startBrowser, visit } from "./browser";
import {
  closureDatesLine,
  expectedClosureRows,
  expectedTodayHours,
  unmatchedClosureNames,
} from "./demoPark";

startBrowser();

describe("the information tab", () => {
  it("shows today's hours and the closures of the park data, and folds the closures away", async () => {
    const started = Date.now();
    const page = await visit();
    await reachHome(page);

    const hoursCard = page.getByRole("button", { name: /^Today's Operation Hours/ });
    await expect.poll(() => hoursCard.innerText()).toMatch(/\n\d{1,2}:\d{2}～\d{1,2}:\d{2}$/);
    const [title, hours] = (await hoursCard.innerText()).split("\n").filter(Boolean);
    expect(title).toBe("Today's Operation Hours");

    const closures = page.getByRole("region", { name: "Temporary Closures" });
    const rows = closures.getByRole("listitem");
    // The sections under today's card follow its first frame.
    await rows.first().waitFor();
    const shown = (await rows.allInnerTexts()).map((text) => {
      const [name, info] = text.split("\n").filter(Boolean);
      return { name, info };
    });

    // The park's day (and the device's) may turn while the journey runs: either end's is right.
    const ended = Date.now();
    expect([expectedTodayHours(started), expectedTodayHours(ended)]).toContain(hours);
    const worded = (at: number) =>
      expectedClosureRows(at).map(({ name, info }) => ({ name, info: closureDatesLine(info) }));
    expect([worded(started), worded(ended)]).toContainEqual(shown);
    // So the rows above also show that a notice naming no attraction is left out.
    expect(unmatchedClosureNames()).not.toHaveLength(0);

    const header = page.getByRole("button", { name: "Temporary Closures" });
    expect(await header.getAttribute("aria-expanded")).toBe("true");
    await header.click();
    await rows.first().waitFor({ state: "hidden" });
    expect(await header.getAttribute("aria-expanded")).toBe("false");
    await page.context().close();
  });
});
