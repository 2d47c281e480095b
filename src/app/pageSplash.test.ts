// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { LocaleSetting, localeTag } from "../model/LocaleSetting";
import { ThemeSetting } from "../model/ThemeSetting";
import { LAUNCHER_PICTURE } from "../ui/common/launcherPicture";
import { darkTheme, lightTheme } from "../ui/shell/themes";

const page = readFileSync(resolve(import.meta.dirname, "../../index.html"), "utf8");

/**
 * The page as the browser has it before the app's module runs: its inline scripts have run, with
 * these stored values, or with storage blocked (null).
 */
function loadPage(stored: Record<string, string> | null, deviceDark = false): Document {
  localStorage.clear();
  if (stored === null) {
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
  } else {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: deviceDark && query === "(prefers-color-scheme: dark)",
  }));
  const parsed = new DOMParser().parseFromString(page, "text/html");
  document.documentElement.innerHTML = parsed.documentElement.innerHTML;
  for (const attribute of ["lang", "data-appearance"]) {
    document.documentElement.removeAttribute(attribute);
  }
  document.documentElement.lang = parsed.documentElement.lang;
  for (const script of parsed.querySelectorAll("script:not([type])")) {
    // The page's own inline code, run as the browser runs it: in the page's global scope.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function(script.textContent) as () => void;
    run();
  }
  return document;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const appearanceOf = (document: Document) =>
  document.documentElement.getAttribute("data-appearance");
const titleOf = (document: Document) =>
  [...document.querySelectorAll(".splash-title > span")].map((span) => span.textContent);

describe("the page's own splash", () => {
  beforeAll(() => AppLocalizations.loadAll());

  it.each([
    ["nothing stored, a light device", {}, false, "light"],
    ["nothing stored, a dark device", {}, true, "dark"],
    [
      "system stored, a dark device",
      { pref_theme_setting: `${ThemeSetting.system.position}` },
      true,
      "dark",
    ],
    [
      "dark stored, a light device",
      { pref_theme_setting: `${ThemeSetting.dark.position}` },
      false,
      "dark",
    ],
    [
      "light stored, a dark device",
      { pref_theme_setting: `${ThemeSetting.light.position}` },
      true,
      "light",
    ],
    ["an unreadable choice, a dark device", { pref_theme_setting: "dark" }, true, "dark"],
  ] satisfies [string, Record<string, string>, boolean, string][])(
    "takes the appearance as the app does: %s",
    (_case, stored, deviceDark, appearance) => {
      expect(appearanceOf(loadPage(stored, deviceDark))).toBe(appearance);
    },
  );

  it("paints each appearance in its theme's own page and text colours", () => {
    const rules = (selector: string) => {
      const start = page.indexOf(`${selector} {`);
      return page.slice(start, page.indexOf("}", start));
    };
    for (const [selector, theme] of [
      ["body", lightTheme],
      [':where(html[data-appearance="dark"]) body', darkTheme],
    ] as const) {
      expect(rules(selector)).toContain(`background-color: ${theme.palette.background.default};`);
      expect(rules(selector)).toContain(`color: ${theme.palette.text.primary};`);
    }
  });

  it.each(LocaleSetting.values.map((setting) => [setting.name, setting] as const))(
    "names the park in the stored language, as the app's splash does: %s",
    (_name, setting) => {
      const document = loadPage({ pref_locale_setting: `${setting.position}` });
      const texts = AppLocalizations.forLocale(setting.locale);
      expect(titleOf(document)).toEqual([texts.parkName, texts.appTitleShort]);
      expect(document.documentElement.lang).toBe(localeTag(setting.locale));
    },
  );

  it.each([
    ["nothing stored", {}],
    ["a position no language has", { pref_locale_setting: "9" }],
    ["an unreadable choice", { pref_locale_setting: "ja" }],
  ])("stays in English with %s", (_case, stored) => {
    const document = loadPage(stored);
    const english = AppLocalizations.forLocale(LocaleSetting.en.locale);
    expect(titleOf(document)).toEqual([english.parkName, english.appTitleShort]);
    expect(document.documentElement.lang).toBe("en");
  });

  it("shows the launcher picture at its size, and works where storage is blocked", () => {
    const document = loadPage(null, true);
    const picture = document.querySelector(".splash-picture");
    expect(picture?.getAttribute("src")).toBe(LAUNCHER_PICTURE);
    expect([picture?.getAttribute("width"), picture?.getAttribute("height")]).toEqual([
      "192",
      "192",
    ]);
    // The device's appearance and English, as the app starts without stored choices.
    expect(appearanceOf(document)).toBe("dark");
    expect(titleOf(document)).toEqual(["Orvane Park", "Waiting Time"]);
  });
});
