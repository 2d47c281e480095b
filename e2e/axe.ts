import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** The WCAG 2.0, 2.1 and 2.2 success criteria of levels A and AA. */
const AXE_OPTIONS = {
  runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"] },
  // Best practices that the app keeps too: one main landmark, and every dialog named.
  rules: { "landmark-one-main": { enabled: true }, "aria-dialog-name": { enabled: true } },
  resultTypes: ["violations"],
} satisfies RunOptions;

/** One rule broken on one screen, with the elements that break it. */
export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly targets: readonly string[];
}

/**
 * What axe finds on the page as it stands, once its transitions have ended; only inside the
 * elements of the selector `within` when it is given.
 */
export async function axeFindings(page: Page, screen: string, within?: string): Promise<Finding[]> {
  // Colours read in the middle of a fade or a slide are neither the old nor the new ones. (A tab
  // out of sight, which the browser does not render, keeps its finished transitions listed.)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => !(animation instanceof CSSTransition) || animation.playState === "finished",
      ),
  );
  if (!(await page.evaluate(() => "axe" in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async ({ options, within }) => {
      const { axe } = window as unknown as {
        axe: { run(context: string | Document, o: RunOptions): Promise<AxeResults> };
      };
      const results = await axe.run(within ?? document, options);
      return results.violations.map((violation) => ({
        rule: violation.id,
        targets: violation.nodes.map((node) => node.target.join(" ")),
      }));
    },
    { options: AXE_OPTIONS, within },
  );
  return violations.map((violation) => ({ screen, ...violation }));
}
