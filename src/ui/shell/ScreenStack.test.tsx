import { type Location, NavigationType } from "react-router";
import { describe, expect, it } from "vitest";
import { nextStack } from "./ScreenStack";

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
