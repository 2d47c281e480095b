import { describe, expect, it, vi } from "vitest";
import { PreferenceHelper } from "../data/PreferenceHelper";
import { LocaleSetting } from "../model/LocaleSetting";
import { ThemeSetting } from "../model/ThemeSetting";
import { memoryPreferenceStore } from "../testing/memoryPreferences";
import { LocaleCubit } from "./LocaleCubit";
import { type Brightness, ThemeCubit, ThemeState } from "./ThemeCubit";

function preferences(initial: Record<string, number> = {}) {
  const store = memoryPreferenceStore(initial);
  return { prefs: new PreferenceHelper(store), writes: store.writes };
}

describe("ThemeCubit", () => {
  it.each([
    [undefined, "light", ThemeSetting.system, "light"],
    [undefined, "dark", ThemeSetting.system, "dark"],
    [2, "dark", ThemeSetting.light, "light"],
    [1, "light", ThemeSetting.dark, "dark"],
    [7, "dark", ThemeSetting.system, "dark"],
  ] satisfies [number | undefined, Brightness, ThemeSetting, Brightness][])(
    "with stored appearance %s on a %s device starts with that choice and its brightness",
    (stored, device, setting, brightness) => {
      const { prefs } = preferences(stored === undefined ? {} : { pref_theme_setting: stored });
      const cubit = new ThemeCubit(prefs, () => device);
      expect(cubit.state).toEqual(new ThemeState({ setting, brightness }));
    },
  );

  it("follows the device while the appearance is system, and ignores it otherwise", async () => {
    let device: Brightness = "light";
    const { prefs } = preferences();
    const cubit = new ThemeCubit(prefs, () => device);
    const brightnesses: Brightness[] = [];
    cubit.subscribe((state) => brightnesses.push(state.brightness));
    device = "dark";
    cubit.deviceBrightnessChanged();
    await cubit.updateTheme(ThemeSetting.light);
    device = "dark";
    cubit.deviceBrightnessChanged();
    expect(brightnesses).toEqual(["dark", "light"]);
    expect(cubit.state).toEqual(
      new ThemeState({ setting: ThemeSetting.light, brightness: "light" }),
    );
  });

  it("stores a picked appearance once, keeping the brightness already in force", async () => {
    const { prefs, writes } = preferences();
    const cubit = new ThemeCubit(prefs, () => "dark");
    const states: ThemeState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.updateTheme(ThemeSetting.dark);
    await cubit.updateTheme(ThemeSetting.dark);
    expect(writes).toEqual(["pref_theme_setting=1"]);
    expect(states).toEqual([new ThemeState({ setting: ThemeSetting.dark, brightness: "dark" })]);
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

  it.each([
    ["loaded", () => Promise.resolve()],
    ["refused", () => Promise.reject(new Error("chunk unreachable"))],
  ] satisfies [string, () => Promise<void>][])(
    "puts a new language in force only once its texts are %s",
    async (_, settle) => {
      const { prefs, writes } = preferences({ pref_locale_setting: 0 });
      let texts: () => Promise<void> = () => Promise.resolve();
      const cubit = new LocaleCubit(
        prefs,
        () =>
          new Promise<void>((resolve, reject) => {
            texts = () => settle().then(resolve, reject);
          }),
      );
      const choosing = cubit.updateLocale(LocaleSetting.ko);
      await vi.waitFor(() => {
        expect(writes).toEqual(["pref_locale_setting=2"]);
      });
      expect(cubit.state).toBe(LocaleSetting.en);
      await texts();
      await choosing;
      expect(cubit.state).toBe(LocaleSetting.ko);
    },
  );
});
