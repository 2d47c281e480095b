import type { Page } from "playwright-core";

/**
 * Makes the page's browser read text at `percent` of its normal size, as the visitor's own text
 * size setting does: it sets the browser's default font size, which the page's root size follows.
 */
export async function setBrowserTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", { fontSizes: { standard: (16 * percent) / 100 } });
}

/**
 * The texts on screen that are cut: ended with an ellipsis, clamped to fewer lines than they
 * take, or reaching past a box that hides what overflows it (up to the nearest scroller, whose
 * overflow a visitor can scroll to). Each is named by its text and what cuts it.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      ["hidden", "clip"].includes(style.overflowX) || ["hidden", "clip"].includes(style.overflowY);
    const scrolls = (style: CSSStyleDeclaration) =>
      ["auto", "scroll"].includes(style.overflowX) || ["auto", "scroll"].includes(style.overflowY);
    const onScreen = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < innerWidth &&
      box.bottom > 0 &&
      box.top < innerHeight;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      const style = getComputedStyle(element);
      if (style.visibility !== "visible") continue;
      let transparent = false;
      for (let at: Element | null = element; at && !transparent; at = at.parentElement) {
        transparent = Number(getComputedStyle(at).opacity) === 0;
      }
      // Not drawn yet, as a title bar that appears only once the page scrolls.
      if (transparent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (!onScreen(text)) continue;
      const name = node.textContent.trim().slice(0, 40);
      if (style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth) {
        cut.push(`${name}: ellipsis`);
        continue;
      }
      for (
        let box: Element | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle)) break;
        const clamped =
          boxStyle.webkitLineClamp !== "none" && box.scrollHeight > box.clientHeight + 1;
        if (!clips(boxStyle) && !clamped) continue;
        const frame = box.getBoundingClientRect();
        const past =
          text.left < frame.left - 1 ||
          text.right > frame.right + 1 ||
          text.top < frame.top - 1 ||
          text.bottom > frame.bottom + 1;
        if (past || clamped) {
          cut.push(`${name}: cut by ${box.tagName.toLowerCase()}.${[...box.classList].join(".")}`);
          break;
        }
      }
    }
    return cut;
  });
}
