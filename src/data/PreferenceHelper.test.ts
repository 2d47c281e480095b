import { describe, expect, it } from "vitest";
import { LocaleSetting } from "../model/LocaleSetting";
import { ThemeSetting } from "../model/ThemeSetting";
import { PreferenceHelper } from "./PreferenceHelper";
import { memoryPreferenceStore as memoryStore } from "../testing/memoryPreferences";

describe("PreferenceHelper", () => {
  it("gives the defaults on a fresh install", () => {
    const prefs = new PreferenceHelper(memoryStore());
    expect(prefs.getLocaleSetting()).toBeUndefined();
    expect(prefs.getThemeSetting()).toBe(ThemeSetting.system);
    expect(prefs.getLaunchCount()).toBe(0);
    expect(prefs.getDataCode()).toBe(-1);
  });

  it.each([
    [3, LocaleSetting.zhcn],
    [0, LocaleSetting.en],
    [4, LocaleSetting.zhtw],
    [5, undefined],
    [7, undefined],
    [-1, undefined],
  ] satisfies [number, LocaleSetting | undefined][])(
    "reads stored locale %i as %s",
    (stored, setting) => {
      expect(
        new PreferenceHelper(memoryStore({ pref_locale_setting: stored })).getLocaleSetting(),
      ).toBe(setting);
    },
  );

  it.each([
    [1, ThemeSetting.dark],
    [2, ThemeSetting.light],
    [3, ThemeSetting.system],
    [7, ThemeSetting.system],
    [-2, ThemeSetting.system],
  ] satisfies [number, ThemeSetting][])("reads stored theme %i as %s", (stored, setting) => {
    expect(
      new PreferenceHelper(memoryStore({ pref_theme_setting: stored })).getThemeSetting(),
    ).toBe(setting);
  });

  it("stores choices by position and counts launches", async () => {
    const store = memoryStore();
    const prefs = new PreferenceHelper(store);
    await prefs.setLocaleSetting(LocaleSetting.ko);
    await prefs.setThemeSetting(ThemeSetting.light);
    await prefs.incrementLaunchCount();
    await prefs.incrementLaunchCount();
    await prefs.setDataCode(12);
    expect(
      ["pref_locale_setting", "pref_theme_setting", "pref_launch_count", "pref_data_code"].map(
        (key) => store.getInt(key),
      ),
    ).toEqual([2, 2, 2, 12]);
    await prefs.resetLaunchCount();
    expect(prefs.getLaunchCount()).toBe(0);
  });
});
