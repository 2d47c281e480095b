// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadWebPreferenceStore } from "./preferenceStore";

beforeEach(() => {
  localStorage.clear();
});

describe("loadWebPreferenceStore", () => {
  it.each([
    ["3", 3],
    ["-1", -1],
    ["0", 0],
    ["abc", undefined],
    ["1.5", undefined],
    ["", undefined],
    [" 2", undefined],
    ["0x10", undefined],
    ["99999999999999999999", undefined],
  ] satisfies [string, number | undefined][])(
    "reads the stored text %j as %j",
    async (text, value) => {
      localStorage.setItem("pref_launch_count", text);
      const store = await loadWebPreferenceStore();
      expect(store.getInt("pref_launch_count")).toBe(value);
    },
  );

  it("stores each preference under its own key as decimal text, readable after a reload", async () => {
    const store = await loadWebPreferenceStore();
    const writing = store.setInt("pref_data_code", 12);
    expect(store.getInt("pref_data_code")).toBe(12);
    await writing;
    expect(localStorage.getItem("pref_data_code")).toBe("12");
    expect((await loadWebPreferenceStore()).getInt("pref_data_code")).toBe(12);
  });

  it("refuses to store a number that is not whole", async () => {
    const store = await loadWebPreferenceStore();
    await expect(store.setInt("pref_data_code", 1.5)).rejects.toThrow(RangeError);
    expect(store.getInt("pref_data_code")).toBeUndefined();
  });

  it("changes nothing when the browser refuses the write", async () => {
    localStorage.setItem("pref_theme_setting", "2");
    const store = await loadWebPreferenceStore();
    const full = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw full;
    });
    try {
      await expect(store.setInt("pref_theme_setting", 1)).rejects.toThrow(/quota/);
    } finally {
      setItem.mockRestore();
    }
    expect(store.getInt("pref_theme_setting")).toBe(2);
    expect(localStorage.getItem("pref_theme_setting")).toBe("2");
  });

  it("keeps preferences for the session where the browser blocks storage", async () => {
    const store = await loadWebPreferenceStore(null);
    await store.setInt("pref_theme_setting", 1);
    expect(store.getInt("pref_theme_setting")).toBe(1);
    expect(localStorage.getItem("pref_theme_setting")).toBeNull();
  });
});
