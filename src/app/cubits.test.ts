import { describe, expect, it } from "vitest";
import { PreferenceHelper } from "../data/PreferenceHelper";
import { LocaleSetting } from "../model/LocaleSetting";
import { ThemeSetting } from "../model/ThemeSetting";
import { memoryPreferenceStore } from "../data/testing/memoryPreferences";
import { LocaleCubit } from "./LocaleCubit";
import { type Brightness, effectiveThemeSetting, ThemeCubit } from "./ThemeCubit";
import { darkTheme, lightTheme } from "./themes";

function preferences(initial: Record<string, number> = {}) {
  const store = memoryPreferenceStore(initial);
  return { prefs: new PreferenceHelper(store), writes: store.writes };
}

describe("ThemeCubit", () => {
  it.each([
    [undefined, "light", lightTheme, ThemeSetting.light],
    [undefined, "dark", darkTheme, ThemeSetting.dark],
    [2, "dark", lightTheme, ThemeSetting.light],
    [1, "light", darkTheme, ThemeSetting.dark],
    [7, "dark", darkTheme, ThemeSetting.dark],
  ] satisfies [number | undefined, Brightness, unknown, ThemeSetting][])(
    "with stored appearance %s on a %s device starts with the matching theme",
    (stored, brightness, theme, effective) => {
      const { prefs } = preferences(stored === undefined ? {} : { pref_theme_setting: stored });
      const cubit = new ThemeCubit(prefs, () => brightness);
      expect(cubit.state).toBe(theme);
      expect(effectiveThemeSetting()).toBe(effective);
    },
  );

  it("follows the device while the appearance is system, and ignores it otherwise", async () => {
    let brightness: Brightness = "light";
    const { prefs } = preferences();
    const cubit = new ThemeCubit(prefs, () => brightness);
    const themes: unknown[] = [];
    cubit.subscribe((theme) => themes.push(theme));
    brightness = "dark";
    cubit.emitTheme(prefs.getThemeSetting());
    await cubit.updateTheme(ThemeSetting.light);
    brightness = "light";
    cubit.emitTheme(ThemeSetting.light);
    expect(themes).toEqual([darkTheme, lightTheme]);
  });

  it("stores a picked appearance without a new theme when its brightness is already in force", async () => {
    const { prefs, writes } = preferences();
    const cubit = new ThemeCubit(prefs, () => "dark");
    const themes: unknown[] = [];
    cubit.subscribe((theme) => themes.push(theme));
    await cubit.updateTheme(ThemeSetting.dark);
    await cubit.updateTheme(ThemeSetting.dark);
    expect(writes).toEqual(["pref_theme_setting=1"]);
    expect(themes).toEqual([]);
  });
});

describe("LocaleCubit", () => {
  it.each([
    ["ko-KR", LocaleSetting.ko, 2],
    ["zh", LocaleSetting.zhtw, 4],
    ["zh-Hans-CN", LocaleSetting.zhcn, 3],
    ["fr-FR", LocaleSetting.en, 0],
  ] satisfies [string, LocaleSetting, number][])(
    "on a first launch with the device in %s picks and stores %s",
    async (tag, setting, stored) => {
      const { prefs, writes } = preferences({ pref_locale_setting: 7 });
      const cubit = new LocaleCubit(prefs);
      expect(cubit.state).toBe(LocaleSetting.en);
      await cubit.resolveFirstLaunch(tag);
      expect(cubit.state).toBe(setting);
      expect(writes).toEqual([`pref_locale_setting=${stored}`]);
    },
  );

  it("never consults the device again once a language is stored, nor stores the same one twice", async () => {
    const { prefs, writes } = preferences({ pref_locale_setting: 1 });
    const cubit = new LocaleCubit(prefs);
    await cubit.resolveFirstLaunch("ko-KR");
    await cubit.updateLocale(LocaleSetting.ja);
    expect(cubit.state).toBe(LocaleSetting.ja);
    expect(writes).toEqual([]);
  });
});
