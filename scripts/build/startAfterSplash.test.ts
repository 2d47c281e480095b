// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { startAfterSplash } from "./startAfterSplash.ts";

const built = `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head><body><main><img class="splash-picture" src="/logo.svg" /></main></body></html>`;

/** The built page's own inline loader, run in this document with its splash picture. */
function runLoader(pictureComplete: boolean): HTMLImageElement {
  const page = new DOMParser().parseFromString(startAfterSplash(built), "text/html");
  document.head.innerHTML = "";
  document.body.innerHTML = page.body.innerHTML;
  const picture = document.querySelector<HTMLImageElement>(".splash-picture");
  if (!picture) throw new Error("no picture");
  Object.defineProperty(picture, "complete", { value: pictureComplete });
  for (const script of page.querySelectorAll("script:not([type])")) {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function(script.textContent) as () => void;
    run();
  }
  return picture;
}

const started = () =>
  [...document.head.querySelectorAll("script")].map((script) => [script.type, script.src]);

afterEach(() => {
  vi.useRealTimers();
});

describe("startAfterSplash", () => {
  it("takes the entry script out of the page's head", () => {
    const page = startAfterSplash(built);
    expect(page).not.toContain('<script type="module"');
    expect(page).toContain('"/assets/index-abc.js"');
  });

  it("starts the app once the splash picture is in and a frame has shown it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const picture = runLoader(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(started()).toEqual([]);
    picture.dispatchEvent(new Event("load"));
    await vi.advanceTimersByTimeAsync(20);
    expect(started()).toEqual([["module", "http://localhost:3000/assets/index-abc.js"]]);
  });

  it.each([
    ["the picture never comes", false],
    ["no frame is drawn", true],
  ])("starts the app after a short while when %s, once", async (_case, complete) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    vi.stubGlobal("requestAnimationFrame", () => 0);
    runLoader(complete);
    await vi.advanceTimersByTimeAsync(499);
    expect(started()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started()).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it("refuses a page it would leave without its app", () => {
    expect(() => startAfterSplash("<html><body></body></html>")).toThrow(/no entry script/);
  });
});
