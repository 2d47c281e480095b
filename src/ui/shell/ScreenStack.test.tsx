import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { createMemoryRouter, type Location, NavigationType, RouterProvider } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { LocaleSetting } from "../../model/LocaleSetting";
import { LocalizationProvider } from "./localization";
import { nextStack, ScreenStack } from "./ScreenStack";

afterEach(cleanup);

const at = (key: string, pathname = `/${key}`): Location => ({
  key,
  pathname,
  search: "",
  hash: "",
  state: null,
});

const splash = at("start", "/");
const home = at("home", "/home");
const detail = at("detail", "/attraction-detail");
const month = at("month", "/queue-time-month");

describe("the stack of screens", () => {
  it.each([
    ["a push adds a screen", [home, detail], month, NavigationType.Push, [home, detail, month]],
    [
      "back takes the top screen off",
      [home, detail, month],
      detail,
      NavigationType.Pop,
      [home, detail],
    ],
    ["back over two takes both off", [home, detail, month], home, NavigationType.Pop, [home]],
    [
      "a replacement replaces the top",
      [home, detail],
      month,
      NavigationType.Replace,
      [home, month],
    ],
    [
      "replacing the start screen by home leaves home alone",
      [splash],
      home,
      NavigationType.Replace,
      [home],
    ],
    [
      "reaching home leaves it alone",
      [home, detail],
      at("home2", "/home"),
      NavigationType.Replace,
      [at("home2", "/home")],
    ],
    [
      "an entry left before a reload goes over home",
      [home],
      detail,
      NavigationType.Pop,
      [home, detail],
    ],
  ] satisfies [string, Location[], Location, NavigationType, Location[]][])(
    "%s",
    (_case, stack, location, action, expected) => {
      expect(nextStack(stack, location, action)).toEqual(expected);
    },
  );
});

/** A screen with a count of its own, which tells how often it was mounted. */
function CountingScreen({ name, mounts }: { readonly name: string; readonly mounts: string[] }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name, mounts]);
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {`${name} ${count}`}
    </button>
  );
}

function renderStack() {
  const mounts: string[] = [];
  const screens = ["home", "attraction-detail", "queue-time-month"].map((name) => ({
    path: `/${name}`,
    element: <CountingScreen name={name} mounts={mounts} />,
  }));
  const router = createMemoryRouter([{ path: "*", element: <ScreenStack routes={screens} /> }], {
    initialEntries: ["/home"],
  });
  const catalogue = AppLocalizations.forLocale(LocaleSetting.en.locale);
  render(
    <LocalizationProvider value={{ setting: LocaleSetting.en, catalogue }}>
      <RouterProvider router={router} />
    </LocalizationProvider>,
  );
  return { router, mounts };
}

describe("the screens of the stack", () => {
  it("keep those under the top mounted, hidden and as they were, until back shows them", async () => {
    const { router, mounts } = renderStack();
    await userEvent.click(screen.getByRole("button", { name: "home 0" }));
    await act(() => router.navigate("/attraction-detail"));
    await userEvent.click(screen.getByRole("button", { name: "attraction-detail 0" }));
    await act(() => router.navigate("/queue-time-month"));

    // Under the top, out of reach but still there with what they held.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["queue-time-month 0"]);
    expect(screen.getAllByRole("button", { hidden: true }).map((b) => b.textContent)).toEqual([
      "home 1",
      "attraction-detail 1",
      "queue-time-month 0",
    ]);

    await act(() => router.navigate(-1));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "attraction-detail 1",
    ]);
    await act(() => router.navigate(-1));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["home 1"]);
    // Each was mounted once: back showed them again, it did not make them anew.
    expect(mounts).toEqual(["home", "attraction-detail", "queue-time-month"]);
  });
});
