/*
 * Checks where the browser breaks Japanese text on narrow phones, and that English tab labels stay
 * whole. linesOf rebuilds the laid-out lines from the position of each character, and badBreaks
 * lists the breaks that Japanese does not allow, so an empty list is a pass. Tab labels,
 * attraction names and one detail heading go through this pair.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, reachHome, SCREENSHOTS, startBrowser, visit } from "./browser";

startBrowser();

/** Each line of each element's text, as the browser has laid it out. */
function linesOf(elements: Locator): Promise<string[][]> {
  return elements.evaluateAll((all) =>
    all.map((element) => {
      const lines: string[] = [];
      let top: number | undefined;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          // Characters that take up no room, such as collapsed white space, have no box or a width
          // of zero and belong to no line.
          if (!box || box.width === 0) continue;
          // A character starts a new line when its top lies more than half its height below the
          // line's first one. With a height of 20 and a line at 100, a top of 105 stays and 120
          // breaks.
          if (top === undefined || box.top > top + box.height / 2) {
            lines.push("");
            top = box.top;
          }
          lines.push(`${lines.pop() ?? ""}${text.charAt(i)}`);
        }
      }
      return lines;
    }),
  );
}

const SMALL_OR_LONG = /^[ーぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ]/u;
/**
 * The middle dot lies between the range's end and 「ー」 and is left out, so a break after it passes.
 */
const KATAKANA_END = /[ァ-ヺー]$/u;
const KATAKANA_START = /^[ァ-ヺー]/u;

/** Where a laid-out text breaks as Japanese does not: before 「ー」 or a small kana, or inside a katakana word. */
function badBreaks(texts: readonly string[][]): string[] {
  return texts.flatMap((lines) =>
    lines.slice(1).flatMap((line, i) => {
      // slice(1) shifts the index by one, so lines[i] is the line before. "コ" followed by "ーヒー" is
      // reported as "コ｜ーヒー".
      const before = lines[i] ?? "";
      const bad =
        SMALL_OR_LONG.test(line) || (KATAKANA_END.test(before) && KATAKANA_START.test(line));
      return bad ? [`${before}｜${line}`] : [];
    }),
  );
}

async function openTab(page: Page, label: string): Promise<Locator> {
  await page.getByRole("tab", { name: label }).click();
  await reachHome(page, label);
  return page.getByRole("tabpanel", { name: label });
}

describe("Japanese lines", () => {
  it.each([
    [320, "light"],
    [360, "dark"],
    [412, "light"],
  ] as const)("break where Japanese breaks them at %i px (%s)", async (width, colorScheme) => {
    const context = await newPhone({ locale: "ja-JP", colorScheme });
    const page = await visit({ context });
    await page.setViewportSize({ width, height: 720 });
    await reachHome(page, "情報");
    const tabs = await linesOf(page.getByRole("tab"));
    // Whole words, a line each, or broken after 「＆」.
    const allowed = [
      ["情報"],
      ["アトラクション"],
      ["イベント"],
      ["フード＆レストラン", "フード＆｜レストラン"],
      ["グッズ＆ショップ", "グッズ＆｜ショップ"],
    ];
    // Matched by position, so the list must keep the tabs' order.
    tabs.forEach((lines, i) => {
      expect(allowed[i]).toContain(lines.join("｜"));
    });
    expect(badBreaks(tabs)).toEqual([]);

    const attractions = await openTab(page, "アトラクション");
    await attractions.getByRole("region").first().waitFor();
    const names = await linesOf(
      attractions.locator("button[aria-labelledby] .MuiTypography-subtitle1"),
    );
    // Without this, a selector that matches nothing would pass the next check.
    expect(names.length).toBeGreaterThan(0);
    expect(badBreaks(names)).toEqual([]);
    await page.screenshot({
      path: `${SCREENSHOTS}/japanese-lines-${String(width)}-${colorScheme}.png`,
    });

    await attractions.locator("button[aria-labelledby]").first().click();
    const heading = page.getByRole("heading", { level: 1 });
    await heading.waitFor();
    expect(badBreaks(await linesOf(heading))).toEqual([]);
    await context.close();
  });

  it("keep English tab labels whole at 320 px", async () => {
    const page = await visit({ colorScheme: "dark" });
    await page.setViewportSize({ width: 320, height: 720 });
    await reachHome(page);
    const tabs = await linesOf(page.getByRole("tab"));
    // A word split over two lines would gain a space, as in "Informa tion", and fail.
    expect(tabs.map((lines) => lines.join(" "))).toEqual([
      "Information",
      "Attractions",
      "Events",
      "Restaurants",
      "Shops",
    ]);
    await page.context().close();
  });
});
