import { CacheProvider } from "@emotion/react";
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

/** One visit of the page: a fresh head, the cache, and a box drawn with it. */
function visit(build: string, storage: ReturnType<typeof memoryStorage> | null) {
  cleanup();
  document.head.innerHTML = "";
  const styles = rememberedStyles(build, storage);
  render(
    <CacheProvider value={styles.cache}>
      <Box data-testid="box" sx={{ color: "rgb(1, 2, 3)", padding: "7px" }} />
    </CacheProvider>,
  );
  return styles;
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
