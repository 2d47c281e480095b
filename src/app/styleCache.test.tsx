import { CacheProvider, keyframes } from "@emotion/react";
import { Box } from "@mui/material";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { rememberedStyles } from "./styleCache";

const STORAGE_KEY = "orvane_style_rules";

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: vi.fn((key: string, value: string) => {
      items.set(key, value);
    }),
  };
}

const fade = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** One visit of the page: a fresh head, the cache, and a box drawn with it. */
function visit(build: string, storage: ReturnType<typeof memoryStorage> | null, animated = false) {
  cleanup();
  document.head.innerHTML = "";
  const styles = rememberedStyles(build, storage);
  render(
    <CacheProvider value={styles.cache}>
      <Box
        data-testid="box"
        sx={{
          color: "rgb(1, 2, 3)",
          padding: "7px",
          ...(animated && { animation: `${fade} 1s` }),
        }}
      />
    </CacheProvider>,
  );
  return styles;
}

function keyframesIn(style: HTMLStyleElement): string[] {
  return [...(style.sheet?.cssRules ?? [])].flatMap((rule) =>
    rule instanceof CSSKeyframesRule ? [rule.name] : [],
  );
}

function styleText(): string {
  return [...document.head.querySelectorAll("style")].map((s) => s.textContent).join("");
}

afterEach(cleanup);

describe("rememberedStyles", () => {
  it("keeps a visit's rules and starts the next visit of the build from them", () => {
    const storage = memoryStorage();
    visit("build-1", storage).save();
    expect(storage.setItem).toHaveBeenCalledOnce();
    const firstClass = screen.getByTestId("box").className;

    const second = visit("build-1", storage);
    const taken = document.head.querySelector('style[data-emotion^="css "]');
    expect(taken?.textContent).toContain("color:rgb(1, 2, 3)");
    expect(screen.getByTestId("box").className).toBe(firstClass);
    // Nothing new was made, so there is nothing to keep again.
    second.save();
    expect(storage.setItem).toHaveBeenCalledOnce();
    expect(styleText().split("color:rgb(1, 2, 3)")).toHaveLength(2);
  });

  it("puts keyframes in a sheet of their own and keeps them with the other rules", () => {
    const storage = memoryStorage();
    visit("build-1", storage, true).save();
    const styles = [...document.head.querySelectorAll("style")];
    const own = styles.filter((style) => keyframesIn(style).length > 0);
    expect(own).toHaveLength(1);
    expect(own[0]?.textContent).toBe("");
    expect(new Set(keyframesIn(own[0] as HTMLStyleElement))).toEqual(new Set([fade.name]));
    expect(styleText()).toContain("padding:7px");
    expect(storage.getItem(STORAGE_KEY)).toContain(`@keyframes ${fade.name}`);
  });

  it.each([
    ["another build's rules", JSON.stringify({ build: "old", names: ["x"], rules: [".x{}"] })],
    ["unreadable text", "{not json"],
    ["rules of the wrong shape", JSON.stringify({ build: "build-1", names: "x", rules: [1] })],
  ])("starts empty from %s and replaces them", (_, stored) => {
    const storage = memoryStorage({ [STORAGE_KEY]: stored });
    const styles = visit("build-1", storage);
    expect(document.head.querySelector('style[data-emotion^="css "]')).toBeNull();
    styles.save();
    const saved = JSON.parse(storage.getItem(STORAGE_KEY) ?? "") as { build: string };
    expect(saved.build).toBe("build-1");
  });

  it("draws as usual without storage, or when storage refuses to keep the rules", () => {
    visit("build-1", null).save();
    expect(styleText()).toContain("padding:7px");
    const refusing = memoryStorage();
    refusing.setItem.mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => {
      visit("build-1", refusing).save();
    }).not.toThrow();
  });
});
