import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { isSameDay } from "date-fns";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleSetting } from "../../../model/LocaleSetting";
import { Calendar, type CalendarProps } from "./Calendar";
import type { CalendarFormat } from "./calendarPages";

afterEach(cleanup);

const labels = { month: "Show Month", twoWeeks: "Show 2 Weeks" };

/** The calendar with its state held as a screen holds it; 2024-05-01 is a Wednesday. */
function Harness({
  language = LocaleSetting.en,
  onDaySelected = () => undefined,
  dayNote,
}: {
  readonly language?: LocaleSetting;
  readonly onDaySelected?: (selected: Date, focused: Date) => void;
  readonly dayNote?: CalendarProps["dayNote"];
}) {
  const [format, setFormat] = useState<CalendarFormat>("twoWeeks");
  const [selected, setSelected] = useState(new Date(2024, 4, 3, 10, 30));
  const [focused, setFocused] = useState(selected);
  return (
    <Calendar
      format={format}
      formatLabels={labels}
      firstDay={new Date(2024, 4, 1)}
      lastDay={new Date(2024, 6, 30)}
      focusedDay={focused}
      language={language}
      today={new Date(2024, 4, 3, 10, 30)}
      isSelected={(day) => isSameDay(day, selected)}
      onDaySelected={(day, focus) => {
        onDaySelected(day, focus);
        setSelected(day);
        setFocused(focus);
      }}
      onPageChanged={setFocused}
      onFormatChanged={setFormat}
      dayNote={dayNote}
    />
  );
}

const day = (label: string) => screen.getByRole("button", { name: label });
const cellOf = (label: string) => day(label).closest('[role="gridcell"]');
const title = () => screen.getByRole("grid").getAttribute("aria-labelledby") ?? "";
const titleText = () => document.getElementById(title())?.textContent;

describe("Calendar", () => {
  it("opens on the focused day's two weeks, offering only the range's days", async () => {
    const chosen = vi.fn();
    render(<Harness onDaySelected={chosen} />);
    const grid = screen.getByRole("grid", { name: "May 2024" });
    expect(within(grid).getAllByRole("gridcell")).toHaveLength(14);
    expect(cellOf("Friday, May 3, 2024")?.getAttribute("aria-selected")).toBe("true");
    expect(day("Friday, May 3, 2024").getAttribute("aria-current")).toBe("date");
    expect(day("Tuesday, April 30, 2024").getAttribute("aria-disabled")).toBe("true");
    expect(day("Wednesday, May 1, 2024").getAttribute("aria-disabled")).toBe("false");
    expect(screen.getByRole("button", { name: "Apr 14\u2009–\u200927, 2024" })).toHaveProperty(
      "disabled",
      true,
    );

    const user = userEvent.setup();
    await user.click(day("Tuesday, April 30, 2024"));
    expect(chosen).not.toHaveBeenCalled();
    await user.click(day("Thursday, May 9, 2024"));
    expect(chosen).toHaveBeenCalledWith(new Date(2024, 4, 9), new Date(2024, 4, 9));
    expect(cellOf("Thursday, May 9, 2024")?.getAttribute("aria-selected")).toBe("true");
    expect(cellOf("Friday, May 3, 2024")?.getAttribute("aria-selected")).toBe("false");
  });

  it("turns two-week pages up to the last day and no further", async () => {
    render(<Harness />);
    const user = userEvent.setup();
    // The page buttons are named by the page they turn to: the earlier one, then the later one.
    const next = () => screen.getAllByRole("button", { name: /–/ })[1];
    let turns = 0;
    while (next()?.hasAttribute("disabled") === false) {
      await user.click(next() as HTMLElement);
      turns++;
    }
    // 2024-04-28 to 2024-08-10 is seven two-week pages.
    expect(turns).toBe(6);
    expect(titleText()).toBe("July 2024");
    expect(day("Tuesday, July 30, 2024").getAttribute("aria-disabled")).toBe("false");
    expect(day("Wednesday, July 31, 2024").getAttribute("aria-disabled")).toBe("true");
  });

  it("switches views, its button always offering the other one", async () => {
    render(<Harness />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Show Month" }));
    expect(within(screen.getByRole("grid")).getAllByRole("row")).toHaveLength(1 + 5);
    expect(screen.getByRole("button", { name: "Show 2 Weeks" })).toBeDefined();

    await user.click(screen.getByRole("button", { name: "June 2024" }));
    expect(titleText()).toBe("June 2024");
    expect(within(screen.getByRole("grid")).getAllByRole("row")).toHaveLength(1 + 6);
    await user.click(screen.getByRole("button", { name: "Show 2 Weeks" }));
    expect(within(screen.getByRole("grid")).getAllByRole("gridcell")).toHaveLength(14);
    expect(day("Saturday, June 1, 2024")).toBeDefined();
  });

  it("moves the focus between days with the keys of a date grid, across pages", async () => {
    render(<Harness />);
    const user = userEvent.setup();
    const focusedLabel = () => document.activeElement?.getAttribute("aria-label");
    day("Friday, May 3, 2024").focus();
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(focusedLabel()).toBe("Friday, May 17, 2024");
    expect(titleText()).toBe("May 2024");
    await user.keyboard("{End}{ArrowRight}");
    expect(focusedLabel()).toBe("Sunday, May 19, 2024");
    await user.keyboard("{PageUp}{PageUp}{ArrowLeft}");
    // Held at the first day offered.
    expect(focusedLabel()).toBe("Wednesday, May 1, 2024");
    expect(
      within(screen.getByRole("grid"))
        .getAllByRole("button")
        .filter((b) => b.getAttribute("tabindex") === "0"),
    ).toHaveLength(1);
  });

  it.each([
    [LocaleSetting.ja, "2024年5月", ["日", "月", "火", "水", "木", "金", "土"]],
    [LocaleSetting.zhcn, "2024年5月", ["周一", "周二", "周三", "周四", "周五", "周六", "周日"]],
    [LocaleSetting.zhtw, "2024年5月", ["週日", "週一", "週二", "週三", "週四", "週五", "週六"]],
  ] satisfies [LocaleSetting, string, string[]][])(
    "in %s writes the month as %s and starts its weeks as the language does",
    (language, month, weekdays) => {
      render(<Harness language={language} />);
      expect(titleText()).toBe(month);
      expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(weekdays);
    },
  );

  it("notes only offered days, naming each noted day as its note says, its tap still the day's", async () => {
    const chosen = vi.fn();
    render(
      <Harness
        onDaySelected={chosen}
        dayNote={(noted, label) => ({ label: `${label}, noted`, content: `n${noted.getDate()}` })}
      />,
    );
    const grid = screen.getByRole("grid");
    // 28 Apr to 11 May: the three April days are not offered.
    expect(
      within(grid)
        .getAllByText(/^n\d+$/)
        .map((note) => note.textContent),
    ).toEqual(Array.from({ length: 11 }, (_, i) => `n${String(i + 1)}`));
    expect(day("Tuesday, April 30, 2024")).toBeDefined();
    await userEvent.setup().click(day("Thursday, May 9, 2024, noted"));
    expect(chosen).toHaveBeenCalledWith(new Date(2024, 4, 9), new Date(2024, 4, 9));
    // The note stays out of the button, whose visible text is the number its name contains.
    expect(day("Thursday, May 9, 2024, noted").textContent).toBe("9");
  });
});
