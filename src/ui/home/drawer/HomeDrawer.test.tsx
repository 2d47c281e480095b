import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useBloc, useBlocState } from "../../../state/bloc/react";
import { type Brightness, ThemeCubit } from "../../../state/ThemeCubit";
import { PreferenceHelper } from "../../../data/PreferenceHelper";
import { ThemeSetting } from "../../../model/ThemeSetting";
import { loadWebPreferenceStore } from "../../../platform/preferenceStore";
import { type DrawerLinks, HomeDrawer } from "./HomeDrawer";
import { memoryPreferenceStore } from "../../../testing/memoryPreferences";
import { recordingExternalApps, renderInApp } from "../../../testing/TestApp";

const startupValues = {
  appVersion: "1.2.3",
  appBuildNumber: 45,
  deviceModel: "Orvane Tab 3",
  deviceSystem: "Android 14",
};
afterEach(cleanup);

const links = (external: ReturnType<typeof recordingExternalApps>): DrawerLinks => ({
  openUrl: (address) => void external.openUrl(address),
  openStoreListing: () => void external.openStoreListing("park.orvane.test"),
  feedback: { address: "feedback@orvane.example", ...startupValues },
});

const THEME = "pref_theme_setting";
const LOCALE = "pref_locale_setting";

function renderDrawer(stored: Record<string, number> = {}, brightness: Brightness = "light") {
  const preferences = memoryPreferenceStore(stored);
  const external = recordingExternalApps();
  const onClose = vi.fn(() => Promise.resolve());
  const { navigation } = renderInApp(
    <HomeDrawer open onClose={onClose} links={links(external)} />,
    { preferenceHelper: new PreferenceHelper(preferences), brightness },
  );
  return { preferences, external, navigation, onClose, user: userEvent.setup() };
}

/** A selector's row, and its options once opened. */
function selector(title: string) {
  const row = screen.getByRole("button", { name: new RegExp(`^${title} `) });
  const options = () => within(screen.getByRole("group", { name: title })).getAllByRole("button");
  const pressed = () =>
    options()
      .filter((option) => option.getAttribute("aria-pressed") === "true")
      .map((option) => option.textContent);
  return { row, options, pressed };
}

describe("AppearanceSelector", () => {
  it.each([
    [{}, "System"],
    [{ [THEME]: 1 }, "Dark"],
    [{ [THEME]: 2 }, "Light"],
    [{ [THEME]: 9 }, "System"],
  ])("with %j stored shows and emphasises %s", async (stored, label) => {
    const { user } = renderDrawer(stored);
    const appearance = selector("Appearance");
    expect(appearance.row.textContent).toContain(label);
    expect(appearance.row.getAttribute("aria-expanded")).toBe("false");

    await user.click(appearance.row);
    expect(appearance.row.getAttribute("aria-expanded")).toBe("true");
    expect(appearance.options().map((o) => o.textContent)).toEqual(["Light", "Dark", "System"]);
    expect(appearance.pressed()).toEqual([label]);
  });

  it.each([
    // A dark device with "System" stored: choosing dark changes no theme, only the stored choice.
    ["dark", {}, "Dark", 1],
    ["light", { [THEME]: 1 }, "Light", 2],
  ] satisfies [Brightness, Record<string, number>, string, number][])(
    "on a %s device with %j stored, picking %s stores %s and collapses",
    async (brightness, stored, pick, expected) => {
      const { user, preferences } = renderDrawer(stored, brightness);
      const appearance = selector("Appearance");
      await user.click(appearance.row);
      await user.click(screen.getByRole("button", { name: pick }));

      expect(appearance.row.getAttribute("aria-expanded")).toBe("false");
      expect(appearance.row.textContent).toContain(pick);
      expect(preferences.writes).toContain(`${THEME}=${expected}`);
    },
  );

  it("collapses and stores nothing when the stored choice is picked again", async () => {
    const { user, preferences } = renderDrawer({ [THEME]: 1 });
    const appearance = selector("Appearance");
    await user.click(appearance.row);
    await user.click(screen.getByRole("button", { name: "Dark" }));

    expect(appearance.row.getAttribute("aria-expanded")).toBe("false");
    expect(preferences.writes).toEqual([]);
  });
});

describe("LanguageSelector", () => {
  it.each([
    [{}, "English", []],
    [{ [LOCALE]: 2 }, "한국어", ["한국어"]],
    [{ [LOCALE]: 4 }, "繁體中文", ["繁體中文"]],
  ] satisfies [Record<string, number>, string, string[]][])(
    "with %j stored shows %s and emphasises %j",
    async (stored, label, emphasised) => {
      const { user } = renderDrawer(stored);
      const language = selector("Language");
      expect(language.row.textContent).toContain(label);

      await user.click(language.row);
      expect(language.options().map((o) => o.textContent)).toEqual([
        "English",
        "日本語",
        "한국어",
        "繁體中文",
        "简体中文",
      ]);
      expect(language.pressed()).toEqual(emphasised);
    },
  );

  it("stores the picked language, collapses and leaves the focus on its row", async () => {
    const { user, preferences } = renderDrawer();
    const language = selector("Language");
    await user.click(language.row);
    await user.click(screen.getByRole("button", { name: "简体中文" }));

    expect(preferences.writes).toContain(`${LOCALE}=3`);
    expect(language.row.getAttribute("aria-expanded")).toBe("false");
    expect(language.row.textContent).toContain("简体中文");
    // The picked option goes with the list: the focus stays in the drawer, where Escape works.
    expect(document.activeElement).toBe(language.row);
  });
});

/** The brightness of the appearance in force, as the screens draw by it. */
function BrightnessInForce() {
  return <output role="status">{useBlocState(useBloc(ThemeCubit)).brightness}</output>;
}

describe("a choice the browser cannot store", () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ["Appearance", "Dark", "System", THEME],
    ["Language", "日本語", "English", LOCALE],
  ])(
    "leaves %s as it was, applies nothing, reports the failure and tries again on the next pick",
    async (title, pick, before, key) => {
      const uncaught = vi.fn();
      vi.stubGlobal("reportError", uncaught);
      const preferenceHelper = new PreferenceHelper(await loadWebPreferenceStore());
      const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
        throw new Error("The quota has been exceeded.");
      });
      renderInApp(
        <>
          <HomeDrawer
            open
            onClose={() => Promise.resolve()}
            links={links(recordingExternalApps())}
          />
          <BrightnessInForce />
        </>,
        { preferenceHelper },
      );
      const user = userEvent.setup();
      const chosen = selector(title);

      for (const attempt of [1, 2]) {
        await user.click(chosen.row);
        await user.click(screen.getByRole("button", { name: pick }));
        await vi.waitFor(() => {
          expect(uncaught).toHaveBeenCalledTimes(attempt);
        });
        expect(setItem).toHaveBeenCalledTimes(attempt);
        expect(chosen.row.textContent).toContain(before);
      }
      expect(setItem).toHaveBeenCalledWith(key, expect.any(String));
      expect(localStorage.getItem(key)).toBeNull();
      expect(preferenceHelper.getThemeSetting()).toBe(ThemeSetting.system);
      expect(preferenceHelper.getLocaleSetting()).toBeUndefined();
      expect(screen.getByRole("status", { hidden: true }).textContent).toBe("light");
    },
  );
});

describe("HomeDrawer", () => {
  it("composes the feedback mail, its subject spelt as mail filters know it, and stays open", async () => {
    const { user, external, onClose } = renderDrawer();
    await user.click(screen.getByRole("button", { name: "Feedback Bug Report" }));

    expect(external.openUrl).toHaveBeenCalledOnce();
    const address = external.openUrl.mock.calls[0]?.[0] ?? "";
    expect(address).toMatch(
      /^mailto:feedback@orvane\.example\?subject=%5BOrvane%5D%20Feedback%20%26%20Bug%20Reoprt&body=/,
    );
    expect(decodeURIComponent(address)).toContain(
      "APP Version: 1.2.3 (45)\nDevice Model: Orvane Tab 3\nSystem: Android 14\n",
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes before opening the store listing", async () => {
    const { user, external, onClose } = renderDrawer();
    await user.click(screen.getByRole("button", { name: /^Rate App with 5 stars/ }));

    expect(external.openStoreListing).toHaveBeenCalledWith("park.orvane.test");
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      external.openStoreListing.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it("opens the privacy policy only once the drawer has closed and left the history", async () => {
    const { user, onClose, navigation } = renderDrawer();
    let closed: () => void = () => undefined;
    onClose.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          closed = resolve;
        }),
    );
    await user.click(screen.getByRole("button", { name: "Privacy Policy" }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(navigation.pushNamed).not.toHaveBeenCalled();

    closed();
    await vi.waitFor(() => {
      expect(navigation.pushNamed).toHaveBeenCalledWith("privacy-policy");
    });
  });

  it("shows the developer with the version as the package gives it, not as a control", () => {
    renderDrawer();
    const line = screen.getByText("Project Tovrel").closest(".MuiListItem-root");
    expect(line?.textContent).toBe("Project TovrelVersion: 1.2.3");
    expect(within(line as HTMLElement).queryByRole("button")).toBeNull();
  });
});
