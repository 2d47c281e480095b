import { ThemeProvider } from "@mui/material/styles";
import { cleanup, screen, waitForElementToBeRemoved, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { darkTheme, lightTheme } from "../shell/themes";
import { BusinessHour } from "../../model/BusinessHour";
import { CrowdExpectation } from "../../model/CrowdExpectation";
import { CrowdForecastSection } from "./CrowdForecastSection";
import { renderInApp } from "../../testing/TestApp";

afterEach(cleanup);
beforeEach(() => {
  // Today is Friday 2024-05-03 on the device.
  vi.useFakeTimers({ now: new Date(2024, 4, 3, 10, 30), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

const forecast = (date: string, rank: string) =>
  new CrowdExpectation({ date, rank, businessHour: "ignored" });

const forecasts = [
  forecast("2024-05-01", "Ｂ"),
  forecast("2024-05-03", "Ｅ"),
  forecast("2024-07-30", "Ｃ"),
];
const hours = [
  new BusinessHour({ date: "2024-05-03", time: "9:00～21:00" }),
  new BusinessHour({ date: "2024-05-03", time: "0:00～1:00" }),
];

function renderSection(theme = lightTheme, crowdExpectations = forecasts) {
  return renderInApp(
    <ThemeProvider theme={theme}>
      <CrowdForecastSection businessHours={hours} crowdExpectations={crowdExpectations} />
    </ThemeProvider>,
  );
}

const section = () => screen.getByRole("region", { name: "Crowd Forecast" });
const forecastRow = () => within(section()).queryByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ });

describe("CrowdForecastSection", () => {
  it("shows the chosen day's date, hours and level, and no row for a day without a forecast", async () => {
    renderSection();
    const user = userEvent.setup();
    expect(within(section()).getByRole("grid", { name: "May 2024" })).toBeDefined();
    expect(forecastRow()?.textContent).toBe("2024-05-03Operation Hours: 9:00～21:00E");
    // A button that says it opens more: the info mark at its end.
    expect(forecastRow()?.tagName).toBe("BUTTON");
    expect(within(forecastRow() as HTMLElement).getByTestId("InfoOutlinedIcon")).toBeTruthy();
    expect(within(section()).getByRole("img").getAttribute("aria-label")).toBe(
      "Level: E Higher Crowds",
    );

    await user.click(screen.getByRole("button", { name: "Thursday, May 2, 2024" }));
    expect(forecastRow()).toBeNull();

    await user.click(screen.getByRole("button", { name: "Wednesday, May 1, 2024, Level B" }));
    expect(forecastRow()?.textContent).toBe("2024-05-01Operation Hours: B");
  });

  it("opens the legend on the row's level, that level opaque and in weight 600, and closes it", async () => {
    renderSection();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Wednesday, May 1, 2024, Level B" }));
    await user.click(forecastRow() as HTMLElement);

    const dialog = await screen.findByRole("dialog", { name: "Crowd Forecast" });
    const rows = within(dialog).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      "ALevel: AAlmost Empty",
      "BLevel: BLowest Crowds",
      "CLevel: CLower Crowds",
      "DLevel: DAverage Crowds",
      "ELevel: EHigher Crowds",
      "FLevel: FVery High Crowds",
      "GLevel: GHighest Crowds",
      "HLevel: HExtreme Crowds",
    ]);
    const look = (row: HTMLElement) => [
      row.getAttribute("aria-current"),
      getComputedStyle(row).backgroundColor,
      getComputedStyle(row.querySelector("p") as HTMLElement).fontWeight,
    ];
    // B at full strength; C (#CCFF99) at half over the white surface.
    expect(look(rows[1] as HTMLElement)).toEqual(["true", "rgb(153, 255, 255)", "600"]);
    expect(look(rows[2] as HTMLElement)).toEqual([null, "rgb(230, 255, 204)", "400"]);
    // Each row's letter in the calendar's own colour for it, whatever the row's strength: H black.
    const letterColour = (row: HTMLElement) =>
      getComputedStyle(row.querySelector("[aria-hidden] > span") as HTMLElement).backgroundColor;
    expect(rows.map(letterColour)).toEqual([
      "rgb(255, 255, 255)",
      "rgb(153, 255, 255)",
      "rgb(204, 255, 153)",
      "rgb(255, 255, 153)",
      "rgb(255, 153, 102)",
      "rgb(255, 0, 0)",
      "rgb(153, 0, 0)",
      "rgb(0, 0, 0)",
    ]);

    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    await waitForElementToBeRemoved(dialog);
  });

  it.each([
    [lightTheme, "rgb(255, 153, 102)", "rgb(20, 33, 29)"],
    [darkTheme, "rgb(143, 48, 0)", "rgb(230, 238, 235)"],
  ])("colours level E for the %# appearance in force", (theme, background, letter) => {
    renderSection(theme);
    const badge = within(section()).getByRole("img");
    expect([getComputedStyle(badge).backgroundColor, getComputedStyle(badge).color]).toEqual([
      background,
      letter,
    ]);
  });

  it("opens on the first day offered when today is not in the forecast period", () => {
    renderSection(lightTheme, [forecast("2024-06-10", "Ａ"), forecast("2024-08-01", "Ａ")]);
    expect(within(section()).getByRole("grid", { name: "June 2024" })).toBeDefined();
    expect(screen.getByRole("button", { name: "Monday, June 10, 2024, Level A" }).tabIndex).toBe(0);
    expect(forecastRow()).toBeNull();
  });

  it.each([
    [
      lightTheme,
      ["rgb(153, 255, 255)", "rgb(20, 33, 29)"],
      ["rgb(255, 153, 102)", "rgb(20, 33, 29)"],
    ],
    [
      darkTheme,
      ["rgb(0, 112, 112)", "rgb(230, 238, 235)"],
      ["rgb(143, 48, 0)", "rgb(230, 238, 235)"],
    ],
  ])(
    "letters each forecast day on its level's colour in the %# appearance, named with its level",
    (theme, levelB, levelE) => {
      renderSection(theme);
      const grid = within(section()).getByRole("grid");
      const letters = within(grid)
        .getAllByText(/^[A-H]$/)
        .map((letter) => [
          letter.closest('[role="gridcell"]')?.querySelector("button")?.getAttribute("aria-label"),
          getComputedStyle(letter).backgroundColor,
          getComputedStyle(letter).color,
        ]);
      expect(letters).toEqual([
        ["Wednesday, May 1, 2024, Level B", ...levelB],
        ["Friday, May 3, 2024, Level E", ...levelE],
      ]);
      // A day without a forecast keeps the calendar's name alone.
      expect(screen.getByRole("button", { name: "Thursday, May 2, 2024" })).toBeDefined();
    },
  );
});
