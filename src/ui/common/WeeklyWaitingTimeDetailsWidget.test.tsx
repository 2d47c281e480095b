import { act, cleanup, screen, within } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ThemeCubit } from "../../state/ThemeCubit";
import { ThemeSetting } from "../../model/ThemeSetting";
import { useBloc } from "../../state/bloc/react";
import { renderInApp } from "../../testing/TestApp";
import { waitingTimesOpener } from "../../state/WaitingTimeBloc";
import { historyRepository, makeCollection, makeDay } from "../../testing/waitingHistory";
import { WeeklyWaitingTimeDetailsWidget } from "./WeeklyWaitingTimeDetailsWidget";

afterEach(cleanup);

const PARK_OFFSET_MS = 9 * 60 * 60 * 1000;

let themeCubit: ThemeCubit | undefined;

/** Hands the test the app's theme holder, to switch the appearance as the drawer does. */
function GrabThemeCubit() {
  const cubit = useBloc(ThemeCubit);
  useEffect(() => {
    themeCubit = cubit;
  }, [cubit]);
  return null;
}

function renderWidget(brightness: "light" | "dark" = "light", showBestTime?: boolean) {
  const history = historyRepository();
  const view = renderInApp(
    <>
      <GrabThemeCubit />
      <WeeklyWaitingTimeDetailsWidget
        name="飛天 繁"
        openWaitingTimes={waitingTimesOpener(history.repository)}
        showBestTime={showBestTime}
      />
    </>,
    { brightness },
  );
  return { ...view, ...history };
}

async function settle(answer: () => void) {
  await act(async () => {
    answer();
    await Promise.resolve();
  });
}

const week = makeCollection(
  makeDay("2025/05/01", [45, 46, -1]),
  makeDay("2025/05/02", [180, 181]),
  makeDay("2025/05/03", [0, 120, 150]),
);

/** Each body row's cells as text. */
function cellTexts(table: HTMLElement): string[][] {
  return within(table)
    .getAllByRole("row")
    .slice(1)
    .map((row) => [...row.querySelectorAll("th, td")].map((cell) => cell.textContent));
}

function fillOf(table: HTMLElement, text: string): string {
  return within(table).getByRole("cell", { name: text }).style.backgroundColor;
}

describe("WeeklyWaitingTimeDetailsWidget", () => {
  it("asks once for the week ending at the park's now, and shows progress meanwhile", () => {
    const before = Date.now();
    const { repository } = renderWidget();
    const after = Date.now();
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(repository.getWeeklyWaitingTime).toHaveBeenCalledTimes(1);
    const [name, today] = repository.getWeeklyWaitingTime.mock.calls[0] ?? [];
    expect(name).toBe("飛天 繁");
    expect(today?.getTime()).toBeGreaterThanOrEqual(before + PARK_OFFSET_MS);
    expect(today?.getTime()).toBeLessThanOrEqual(after + PARK_OFFSET_MS);
  });

  it("keeps the progress box when the history fails", async () => {
    const { weekly } = renderWidget();
    await settle(() => weekly[0]?.answer(new Error("offline")));
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("shows nothing for a week without days", async () => {
    const { weekly, container } = renderWidget();
    await settle(() => weekly[0]?.answer(makeCollection()));
    expect(container.innerHTML).toBe("");
  });

  it("draws a column per day and a row per moment of the first day, with - for no value", async () => {
    const { weekly } = renderWidget();
    await settle(() => weekly[0]?.answer(week));
    const table = screen.getByRole("table", { name: "Waiting time for the past week" });
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual(["05/01", "05/02", "05/03"]);
    expect(cellTexts(table)).toEqual([
      ["09:00", "45", "180", "0"],
      ["09:30", "46", "181", "120"],
      ["10:00", "-", "-", "150"],
    ]);
    expect(
      within(table)
        .getAllByRole("cell", { name: "-" })
        .map((cell) => cell.style.backgroundColor),
    ).toEqual(["", ""]);
  });

  it("fills each value with its band, and recolours when the appearance turns dark", async () => {
    const { weekly } = renderWidget();
    await settle(() => weekly[0]?.answer(week));
    const table = screen.getByRole("table");
    expect(fillOf(table, "45")).toBe("rgb(153, 255, 255)");
    expect(fillOf(table, "46")).toBe("rgb(204, 255, 153)");
    expect(fillOf(table, "181")).toBe("rgb(153, 0, 0)");

    await act(() => themeCubit?.updateTheme(ThemeSetting.dark));
    expect(fillOf(table, "45")).toBe("rgb(0, 112, 112)");
    expect(fillOf(table, "180")).toBe("rgb(204, 0, 0)");
    expect(within(table).getByRole("cell", { name: "181" }).style.color).toBe("rgb(255, 255, 255)");
  });

  it("starts in the dark colours when the device is dark", async () => {
    const { weekly } = renderWidget("dark");
    await settle(() => weekly[0]?.answer(week));
    expect(fillOf(screen.getByRole("table"), "46")).toBe("rgb(70, 112, 0)");
  });

  it.each([
    [true, ["Usually shortest around 09:00 (about 75 min)"]],
    [false, []],
    [undefined, []],
  ] satisfies [boolean | undefined, string[]][])(
    "says the week's usually shortest half hour above the table when asked: %s",
    async (showBestTime, lines) => {
      const { weekly } = renderWidget("light", showBestTime);
      await settle(() => weekly[0]?.answer(week));
      const table = screen.getByRole("table");
      const shown = screen.queryAllByText(/^Usually shortest/);
      expect(shown.map((line) => line.textContent)).toEqual(lines);
      for (const line of shown) {
        expect(line.compareDocumentPosition(table) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
    },
  );
});
