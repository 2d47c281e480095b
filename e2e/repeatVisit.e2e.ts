import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { reachHome, startBrowser, visit } from "./browser";

startBrowser();

/** How the home screen's title bar, selected tab and hours card are drawn. */
function homeLook(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const look = (element: Element | null) => {
      if (!element) return "missing";
      const style = getComputedStyle(element);
      return [style.backgroundColor, style.color, style.fontSize, style.padding, style.height].join(
        " ",
      );
    };
    const hoursTitle = [...document.querySelectorAll("p")].find(
      (p) => p.textContent === "Today's Operation Hours",
    );
    return [
      look(document.querySelector("header")),
      look(document.querySelector('[role="tab"][aria-selected="true"]')),
      look(hoursTitle ?? null),
      look(hoursTitle?.closest('[role="button"], button') ?? null),
    ];
  });
}

describe("a later visit on the same phone", () => {
  it("draws the home screen as the first visit did, from the styles the first visit kept", async () => {
    const first = await visit();
    await reachHome(first);
    const looked = await homeLook(first);
    const context = first.context();
    // Leaving the page keeps its styles.
    await first.close();

    const again = await visit({ context });
    await reachHome(again);
    const taken = await again.evaluate(
      () => document.querySelector('style[data-emotion^="css "]')?.textContent.length ?? 0,
    );
    expect(taken).toBeGreaterThan(0);
    expect(await homeLook(again)).toEqual(looked);
    await context.close();
  });
});
